/*
 * Backs the worker's profile screen: store slices become signals for the template, and taps become
 * store actions, dialogs, navigation or a picture upload. Creating the page dispatches three loads
 * and waits for none of them, so the signals start from initial values and then follow whatever
 * the store emits. Both deletions pass through a confirmation dialog before they reach the store.
 * Editing puts the chosen section in the store and then pushes the edit page, while an upload runs
 * the widget and dispatches only the resulting public id.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { add, camera, informationCircle, pencil, star, starOutline, trash } from 'ionicons/icons';
import { take } from 'rxjs';

import { BackButtonComponent } from '../../../../app/back-button/back-button.component';
import { PictureComponent } from '../../../../app/picture/picture.component';
import { widgetUpload } from '../../../../app/services/cloudinary.service';
import { NavService } from '../../../../app/services/nav.service';
import { askToConfirm, PopupService } from '../../../../app/services/popup.service';
import { UPLOAD_WIDGET, UploadWidgetOptions } from '../../../../app/services/upload-widget';
import { environment } from '../../../../environment';
import { AppActions } from '../../../../store/app.actions';
import { AppState } from '../../../../store/app.state';
import {
  DELETE_DOCUMENT,
  DELETE_SKILL,
  DOCUMENTS_INFO,
  PROFESSIONAL_SKILLS_INFO,
  PROFILE_INFO,
} from '../../../../store/constants';
import { User, UserDocument } from '../../../../store/models';
import { EProfileEditSection, STAR_LIT, STAR_UNLIT } from '../../store/constants';
import { HomeActions } from '../../store/home.actions';
import { HomeState } from '../../store/home.state';
import { DocumentOpener } from './document-opener';
import { getDisplayExperience, getDisplaySkill, isStarLit, reviewHeading, STAR_POSITIONS } from './profile-display';

/** The profile picture's own list of formats: no word-processor files. */
export const PROFILE_PICTURE_FORMATS = ['png', 'gif', 'jpeg', 'tif', 'bmp', 'pdf'];

export const SHIFTS_QUESTION = 'What shifts are you willing to work?';

/**
 * With OnPush the view refreshes because the template reads signals. A plain field changed later,
 * outside an event on this page, would not by itself repaint the screen.
 */
@Component({
  selector: 'page-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  imports: [
    PictureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ViewProfilePage {
  private readonly store = inject(Store);
  private readonly nav = inject(NavService);
  private readonly popup = inject(PopupService);
  private readonly uploadWidget = inject(UPLOAD_WIDGET);
  private readonly opener = inject(DocumentOpener);

  /**
   * An empty User is the value until the store emits, so the computed lists below can read its
   * properties without a null check.
   */
  readonly profile = toSignal(this.store.select(AppState.user), { initialValue: new User() });
  readonly reviewList = toSignal(this.store.select(HomeState.reviewList), { initialValue: [] });
  readonly questionair = toSignal(this.store.select(HomeState.questionair), { initialValue: null });
  readonly userProfessions = toSignal(this.store.select(AppState.userProfessions), { initialValue: [] });

  // Lists the server may leave out.
  readonly documents = computed(() => this.profile().documents ?? []);
  readonly shifts = computed(() => this.profile().shifts ?? []);
  /**
   * Two gaps collapse into one result: a null questionnaire and a questionnaire without a list
   * both give an empty array. An existing empty list passes through unchanged, since ?? replaces
   * only null and undefined.
   */
  readonly questions = computed(() => this.questionair()?.list ?? []);

  /**
   * Templates can reach only members of the class, so the imported constants and functions are
   * exposed again as fields.
   */
  readonly stars = STAR_POSITIONS;
  readonly shiftsQuestion = SHIFTS_QUESTION;
  readonly getDisplayExperience = getDisplayExperience;
  readonly getDisplaySkill = getDisplaySkill;
  readonly reviewHeading = reviewHeading;

  /**
   * Gives the template the enum itself, so markup can name a section when it calls editInfo.
   */
  get sections(): typeof EProfileEditSection {
    return EProfileEditSection;
  }

  constructor() {
    // Registers the drawings under these names, so ion-icon can show them by name. An icon newly
    // named in the template has to be added here too.
    addIcons({ add, camera, informationCircle, pencil, star, starOutline, trash });
    // A dispatch runs without a subscription, so these three start at once and the constructor
    // returns without their results.
    this.store.dispatch(new HomeActions.LoadReviewList());
    this.store.dispatch(new AppActions.GetMe());
    this.store.dispatch(new AppActions.GetAllProfessions());
  }

  starLit(position: number, rate: number | null): boolean {
    return isStarLit(position, rate);
  }

  /**
   * Uses the same isStarLit rule as starLit and starsLabel, so colour, lit state and spoken text
   * cannot disagree for one rate.
   */
  starColour(position: number, rate: number | null): string {
    return isStarLit(position, rate) ? STAR_LIT : STAR_UNLIT;
  }

  /** What the stars say, for a worker who cannot see them. */
  starsLabel(rate: number | null): string {
    // Counts the positions the rule lights instead of printing the rate. If three of five
    // positions are lit, the label reads "3 of 5 stars".
    const lit = STAR_POSITIONS.filter((position) => isStarLit(position, rate)).length;
    return `${lit} of ${STAR_POSITIONS.length} stars`;
  }

  showProfileInfo(): void {
    this.popup.showOk(PROFILE_INFO.title, PROFILE_INFO.message);
  }

  showSkillInfo(): void {
    this.popup.showOk(PROFESSIONAL_SKILLS_INFO.title, PROFESSIONAL_SKILLS_INFO.message);
  }

  showDocInfo(): void {
    this.popup.showOk(DOCUMENTS_INFO.title, DOCUMENTS_INFO.message);
  }

  /** The section is stored first, so the host opens at it. */
  editInfo(section: EProfileEditSection): void {
    this.store.dispatch(new HomeActions.SelectProfileSection(section));
    this.nav.navigatePush('EditProfilePage');
  }

  /**
   * The selection is dispatched before editInfo dispatches the section and navigates, so both
   * actions go out ahead of the push.
   */
  selectProfession(index: number): void {
    this.store.dispatch(new AppActions.SelectProfession(index));
    this.editInfo(EProfileEditSection.editSkill);
  }

  deleteProfession(index: number): void {
    // The row as tapped: a reload while the dialog is open does not change which record goes.
    const id = this.userProfessions()[index]?.id;
    askToConfirm(this.popup, DELETE_SKILL.title, DELETE_SKILL.message).subscribe((yes) => {
      // The id is compared with undefined and null instead of tested for truth, so an id of 0
      // would still be deleted. An index outside the list yields undefined, and then even a "yes"
      // dispatches nothing.
      if (yes && id !== undefined && id !== null) this.store.dispatch(new AppActions.DeleteProfession(id));
    });
  }

  /**
   * The action carries the document object that was passed in, so no lookup by index is needed
   * after the dialog closes. Any answer but yes leaves the store alone.
   */
  deleteDoc(document: UserDocument): void {
    askToConfirm(this.popup, DELETE_DOCUMENT.title, DELETE_DOCUMENT.message).subscribe((yes) => {
      if (yes) this.store.dispatch(new AppActions.DeleteDocument(document));
    });
  }

  showDocument(document: UserDocument): void {
    // Not awaited: the method returns at once, whatever the opener is still doing.
    void this.opener.open(document);
  }

  uploadImage(): void {
    this.uploadFile(environment.profilePreset);
  }

  /** A closed widget, an error or no file changes nothing. */
  uploadFile(preset: string): void {
    // The format list is copied, so a change made to these options cannot alter the shared
    // exported array. Setting multiple to false fits the code below, which reads only the first
    // record.
    const options: UploadWidgetOptions = {
      cloud_name: environment.cloudinaryDefault.cloud_name,
      upload_preset: preset,
      multiple: false,
      client_allowed_formats: [...PROFILE_PICTURE_FORMATS],
    };
    // An empty record list makes this picker return undefined, which the check in the next handler
    // drops. take(1) ends the subscription after the first result.
    widgetUpload(this.uploadWidget, options, (records) => records[0]?.public_id)
      .pipe(take(1))
      .subscribe({
        next: (publicId) => {
          // Only a non-empty string goes to the store, so a missing id never overwrites the
          // current picture.
          if (typeof publicId === 'string' && publicId !== '') {
            this.store.dispatch(new AppActions.UploadProfileImage(publicId));
          }
        },
        // The empty handler is needed: without one, RxJS would report a failed upload as an
        // unhandled error.
        error: () => undefined,
      });
  }
}
