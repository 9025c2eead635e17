/*
 * Presents the menu and passes taps to its parent through outputs; the class itself neither
 * navigates nor dispatches. Sections come in from the parent, while NavService is injected for
 * shared state. Icons take one of two routes: names registered with ionicons, or "custom-" names
 * turned into a CSS image value.
 */
import { Component, inject, input, output } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { addIcons } from 'ionicons';
import { briefcase, card, exit, home, key, notifications, people, person, pricetags } from 'ionicons/icons';

import { PictureComponent, PictureUrlService } from '../picture';
import { NavService, SideMenuItem } from '../services/nav.service';

const CUSTOM_ICON_PREFIX = 'custom-';
/**
 * Keys are the full icon names, prefix included, because the lookup does not strip it.
 */
const CUSTOM_ICON_PICTURES: Record<string, string> = {
  'custom-reference-icon': 'Vandroapp-icons/referrence-icon.svg',
  'custom-help-icon': 'Vandroapp-icons/help.svg',
};

/** The side menu: the worker in the header, then one list per section. Loaded after the first screen. */
@Component({
  selector: 'vj-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  imports: [IonMenu, IonContent, IonMenuToggle, IonItem, IonAvatar, IonLabel, IonList, IonIcon, PictureComponent],
})
export class SideMenuComponent {
  readonly nav = inject(NavService);
  private readonly pictures = inject(PictureUrlService);

  /**
   * The outer array holds the sections, each inner array the rows of one section.
   */
  readonly sections = input.required<SideMenuItem[][]>();
  /** A tap on a row (the menu closes itself). */
  readonly selected = output<SideMenuItem>();
  /** A tap on the header. */
  readonly header = output<void>();

  constructor() {
    // The property names become the icon names that rows refer to, so a row with a new plain icon
    // needs it imported and added here.
    addIcons({ home, briefcase, notifications, card, person, key, pricetags, people, exit });
  }

  isCustomIcon(icon: string): boolean {
    return icon.startsWith(CUSTOM_ICON_PREFIX);
  }

  /**
   * Returns a CSS value, not a bare address: "custom-help-icon" gives url("…") around the address
   * built for its picture. A name missing from the table gives "none", even if it has the prefix
   * and so passes isCustomIcon.
   */
  customIconUrl(icon: string): string {
    const picture = CUSTOM_ICON_PICTURES[icon];
    return picture ? `url("${this.pictures.url(picture)}")` : 'none';
  }
}
