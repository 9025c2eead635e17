import { Pipe, PipeTransform } from '@angular/core';

/** Unix seconds as milliseconds for the date pipe; an absent time stays absent (an empty place). */
@Pipe({ name: 'fromSeconds' })
export class FromSecondsPipe implements PipeTransform {
  transform(seconds: number | string | null | undefined): number | null {
    return seconds === null || seconds === undefined || seconds === '' ? null : Number(seconds) * 1000;
  }
}

/** "$" right before the amount text as the server sent it; "$" alone without one. */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(amount: number | string | null | undefined): string {
    return `$${amount ?? ''}`;
  }
}
