import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Store } from '@ngxs/store';

import { PictureComponent } from '../../../../app/picture';
import { timeAgo } from '../../../../app/pipes';
import { HomeActions } from '../../store';
import { Job } from '../../store/models';
import { jobPriceLine, jobTitleLine } from '../job-card-lines';
import { JobPlaceComponent } from './job-place.component';

/**
 * One job as a card: logo, title and start, price, place and "Read more". The browse list and the my-jobs tabs
 * ("list") open the job from the title, price and place as well; the search results ("search") show the publish
 * time and the route with dots, and open the job from "Read More" alone. A tap on the logo opens the company.
 * A badge (attribute `jobCardBadge`) goes under the price, other buttons after "Read more".
 */
@Component({
  selector: 'app-job-card',
  templateUrl: './job-card.component.html',
  styleUrl: './job-card.component.scss',
  imports: [JobPlaceComponent, PictureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobCardComponent {
  private readonly store = inject(Store);

  readonly job = input.required<Job>();
  readonly variant = input<'list' | 'search'>('list');
  /** The worker asked for the job's detail. */
  readonly open = output<void>();

  readonly isSearch = computed(() => this.variant() === 'search');
  readonly titleLine = computed(() => jobTitleLine(this.job()));
  readonly priceLine = computed(() => jobPriceLine(this.job()));
  readonly logoAlt = computed(() => this.job().companyname || 'company logo');
  readonly published = computed(() => {
    const when = this.job().timeAgo;
    return when instanceof Date ? timeAgo(when) : when;
  });

  openFromCard(): void {
    if (!this.isSearch()) this.open.emit();
  }

  selectCompany(): void {
    const companyId = this.job().companyId;
    if (companyId !== null) this.store.dispatch(new HomeActions.LoadCompanyProfile(companyId));
  }
}
