import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { Job } from '../../store/models';

/** Where a job is: its address alone when it has one, else "From" and "To", a missing end shown as "N/A". */
@Component({
  selector: 'app-job-place',
  template: `
    @if (job().address) {
      <span class="job-address">{{ job().address }}</span>
    } @else {
      <span class="job-from">
        <span class="location-label">From</span>
        <span class="location-value">{{ job().from || 'N/A' }}</span>
      </span>
      <span class="job-to">
        <span class="location-label">To</span>
        <span class="location-value">{{ job().to || 'N/A' }}</span>
      </span>
    }
  `,
  styles: `
    :host {
      display: flex;
      gap: 10px;
      width: 100%;
    }
    .job-address,
    .job-from,
    .job-to {
      flex: 1;
    }
    .location-label {
      display: block;
      font-size: 0.75em;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobPlaceComponent {
  readonly job = input.required<Job>();
}
