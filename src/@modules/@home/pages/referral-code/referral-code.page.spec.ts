/*
 * Checks the referral screen with a fake navigation service, which supplies the user, and a fake
 * mail composer, which records what it is given. The tests cover the displayed code, the button
 * that does nothing, and the exact invitation text. Two of them protect behaviour that is easy to
 * lose: the user is read when the button is pressed, and markup in a name stays literal.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../../../app/ionic';

import { EmailComposerService, mailText } from '../../../../app/native/email-composer.service';
import { provideCloudinary } from '../../../../app/picture/cloudinary.config';
import { NavService } from '../../../../app/services/nav.service';
import { textOf } from '../../../../app/testing/text';
import { User } from '../../../../store/models/user.model';
import { REFERREL_CODE } from '../../store/constants';
import { ReferralCodePage } from './referral-code.page';

/**
 * Builds the page around one nav object and returns that same object, so a test can replace
 * nav.user after rendering and the page will see it. A null user stands for nobody being set yet.
 */
function setup(user: Partial<User> | null) {
  const composer = { open: vi.fn().mockResolvedValue(undefined) };
  const nav = { user, push: vi.fn() };
  // The fakes must be registered before createComponent, because the page injects both services
  // while it is being constructed.
  TestBed.configureTestingModule({
    imports: [ReferralCodePage],
    providers: [
      provideIonic(),
      provideCloudinary({ cloud_name: 'test', upload_preset: '', company_preset: '', reportee_preset: '' }),
      { provide: NavService, useValue: nav },
      { provide: EmailComposerService, useValue: composer },
    ],
  });
  const fixture = TestBed.createComponent(ReferralCodePage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    element,
    composer,
    nav,
    click: (selector: string) => (element.querySelector(selector) as HTMLElement).click(),
  };
}

describe('ReferralCodePage', () => {
  it("shows the picture, the caption and the worker's code", () => {
    const { element } = setup({ code: 'VJ-4821', display: 'Sam Roy' });
    expect(textOf(element.querySelector('ion-title')!)).toBe('Referral code');
    const picture = element.querySelector('.picture img')!;
    expect(picture.getAttribute('src')).toContain('Vandroapp-images/referral-img.png');
    expect(textOf(element.querySelector('.caption')!)).toBe('Your referral code');
    expect(textOf(element.querySelector('ion-button.code')!)).toBe('VJ-4821');
    expect(textOf(element.querySelector('ion-button.send')!)).toBe('Email referral code');
  });

  it('the code button does nothing', () => {
    const { click, composer, nav } = setup({ code: 'VJ-4821', display: 'Sam Roy' });
    click('ion-button.code');
    // Checks both possible side effects, since a code button wired to mail or navigation would
    // otherwise go unnoticed.
    expect(composer.open).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('"Email referral code" hands the invitation to the composer without recipients', () => {
    const { click, composer } = setup({ code: 'VJ-4821', display: 'Sam Roy' });
    click('ion-button.send');
    // Compares the complete message, so a stray space or separator between the joined pieces fails
    // the test. The last fixed piece is taken from the constant and the rest is spelled out.
    expect(composer.open).toHaveBeenCalledExactlyOnceWith({
      subject: 'Vandro Referral',
      body:
        'You have been referred by (Sam Roy) to sign up at Vandro.<br>Kindly sign up using my referral code (VJ-4821).' +
        REFERREL_CODE.emailMsgFour,
    });
    expect(composer.open.mock.calls[0][0].to).toBeUndefined();
  });

  it('reads the user when pressed, so a user set later is the one mailed', () => {
    const { click, composer, nav } = setup(null);
    // The page was rendered with no user at all. The mail can name Lee Wong only if sendEmail
    // reads the service at the press and keeps no earlier copy.
    nav.user = { code: 'VJ-1', display: 'Lee Wong' };
    click('ion-button.send');
    expect(composer.open.mock.calls[0][0].body).toContain('(Lee Wong)');
    expect(composer.open.mock.calls[0][0].body).toContain('code (VJ-1).');
  });

  it('keeps a name with markup literal in the mailed text', () => {
    const { click, composer } = setup({ code: 'A&B', display: 'Sam <b>Roy</b><br>' });
    click('ion-button.send');
    const text = mailText(composer.open.mock.calls[0][0].body);
    expect(text.split('\n')[0]).toBe('You have been referred by (Sam <b>Roy</b><br>) to sign up at Vandro.');
    expect(text.split('\n')[1]).toBe('Kindly sign up using my referral code (A&B).');
  });
});
