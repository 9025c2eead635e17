/*
 * Runs the rich-text component in a small host page and checks two things: what is left of a given
 * markup, and what a tap on the result does. Each test goes through `render`, which mounts the
 * component with the real sanitizer and picture check but a mocked in-app browser, and hands back
 * the drawn element with the mock. The drawing tests compare the element's whole inner HTML; the
 * tap tests dispatch a click and look at both the mock and the event's `defaultPrevented`.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { InAppBrowserService } from '../native/in-app-browser.service';
import { CloudinaryConfig, provideCloudinary } from '../picture';
import { RichTextComponent } from './rich-text.component';

/**
 * With no `delivery_url`, the picture check accepts the image host's origin and paths starting
 * with `/vandro/`; of these fields it reads only `cloud_name`. The table's climbing picture,
 * `/vandro/../other/…`, is normalised to `/other/…` before the comparison, so it fails the prefix.
 */
const account: CloudinaryConfig = {
  cloud_name: 'vandro',
  upload_preset: 'app-profile',
  company_preset: 'company-profile',
  reportee_preset: 'report-to',
};

@Component({
  imports: [RichTextComponent],
  template: `<app-rich-text [html]="html()" />`,
})
class HostComponent {
  /**
   * A signal, so a later `set` reaches the component's input through the template binding, as a
   * new text would in a screen.
   */
  readonly html = signal<string | null>('');
}

/**
 * Call it once per test and before any other use of TestBed: the testing module cannot be
 * configured again once a component has been created from it.
 */
async function render(markup: string | null, config: CloudinaryConfig = account) {
  // Made anew for each render, so call counts start at zero. It returns a promise because the real
  // call is typed as asynchronous here.
  const open = vi.fn<(url: string) => Promise<void>>(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [provideCloudinary(config), { provide: InAppBrowserService, useValue: { open } }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.html.set(markup);
  // The component draws in an effect, so its element is filled only after change detection has
  // run. Nothing here triggers that by hand; reading the element before this wait would find the
  // markup not yet drawn.
  await fixture.whenStable();
  // The component's own template is empty, so this element's inner HTML is exactly what the
  // sanitizer returned.
  const element = (fixture.nativeElement as HTMLElement).querySelector('app-rich-text') as HTMLElement;
  return { fixture, element, open };
}

describe('RichTextComponent', () => {
  // What is left in the page of each hostile or ordinary text.
  it.each([
    [
      'text markup, kept',
      '<h3>Duties</h3><p>Bring <b>boots</b>, <i>gloves</i> and <u>a vest</u>.<br>Park at <strong>gate 2</strong>.</p><ul><li>Clean abstract</li></ul><ol><li>One</li></ol>',
      '<h3>Duties</h3><p>Bring <b>boots</b>, <i>gloves</i> and <u>a vest</u>.<br>Park at <strong>gate 2</strong>.</p><ul><li>Clean abstract</li></ul><ol><li>One</li></ol>',
    ],
    [
      'a link laid over the screen by class',
      '<p>Bring safety boots.</p><a class="ion-page" href="https://elsewhere.example/">',
      '<p>Bring safety boots.</p>',
    ],
    [
      'ids, inline styles and positioning',
      '<p id="main-content" style="position:fixed;inset:0;z-index:99999" class="x">Paid weekly</p><div style="width:9000px">Wide</div>',
      '<p>Paid weekly</p><div>Wide</div>',
    ],
    ['a hash link into the app', '<a href="#/change-password">Change it</a>', 'Change it'],
    ['a relative link', '<a href="/v1/users/me">Me</a>', 'Me'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">Open</a>', 'Open'],
    ['a javascript: link', '<a href="javascript:alert(1)">Open</a>', 'Open'],
    ['a javascript: link hidden by blanks', '<a href=" java&#9;script:alert(1)">Open</a>', 'Open'],
    [
      'a link with a target and handlers',
      '<a href="https://example.org/x" target="_blank" rel="opener" onclick="steal()">Site</a>',
      '<a href="https://example.org/x">Site</a>',
    ],
    [
      'mail and phone links',
      '<a href="mailto:ops@maple.ca">Mail</a> <a href="tel:+16135550101">Call</a>',
      '<a href="mailto:ops@maple.ca">Mail</a> <a href="tel:+16135550101">Call</a>',
    ],
    ['a picture from another host', '<img src="https://tracker.example/pixel.gif?viewed=job101">', ''],
    [
      'a picture from another account of the image host',
      '<img src="https://res.cloudinary.com/other/image/upload/x.png">',
      '',
    ],
    [
      'a picture that climbs out of the account',
      '<img src="https://res.cloudinary.com/vandro/../other/image/upload/x.png">',
      '',
    ],
    [
      'a picture of the app’s own account, with its text only',
      '<img src="https://res.cloudinary.com/vandro/image/upload/site.png" alt="Site map" width="9000" onerror="steal()">',
      '<img src="https://res.cloudinary.com/vandro/image/upload/site.png" alt="Site map">',
    ],
    ['a frame', '<p>Map</p><iframe src="https://elsewhere.example/"></iframe>', '<p>Map</p>'],
    [
      'a form',
      '<form action="https://elsewhere.example/"><input name="password"><button>Send</button></form><p>After</p>',
      '<p>After</p>',
    ],
    ['scripts and styles', '<script>steal()</script><style>*{display:none}</style>Shown', 'Shown'],
    ['an svg', '<svg><a href="https://elsewhere.example/"><rect width="9999" height="9999"/></a></svg>Text', 'Text'],
    ['other wrappers give way to their text', '<span class="x"><font color="red">Red</font></span>', 'Red'],
    ['markup in text stays text', '&lt;script&gt;alert(1)&lt;/script&gt;', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['nothing', null, ''],
  ])('%s', async (_case, markup, left) => {
    const { element } = await render(markup);
    // An exact match, so one surviving attribute or wrapper fails the row. For the link hidden by
    // blanks, the parser decodes `&#9;` to a tab, URL parsing drops the tab and the leading space,
    // the protocol comes out as `javascript:`, and only the text "Open" is copied.
    expect(element.innerHTML).toBe(left);
  });

  it('takes pictures only from our own picture server when pictures come from one', async () => {
    // The base becomes port 3100 with the path `/pictures/`. The first picture matches both; the
    // second has the right origin but the path `/v1/users/me`; the third has the right path but
    // port 3999, which is another origin.
    const { element } = await render(
      '<img src="http://127.0.0.1:3100/pictures/a.png" alt=""><img src="http://127.0.0.1:3100/v1/users/me" alt=""><img src="http://127.0.0.1:3999/pictures/b.png" alt="">',
      { ...account, delivery_url: 'http://127.0.0.1:3100/pictures' },
    );
    expect(element.innerHTML).toBe('<img src="http://127.0.0.1:3100/pictures/a.png" alt="">');
  });

  it('follows a new text', async () => {
    const { fixture, element } = await render('<p>One</p>');
    fixture.componentInstance.html.set('<p>Two</p>');
    // The effect runs again only after the signal's change has been passed down, hence a second
    // wait. The old nodes must be replaced: appending would leave both paragraphs.
    await fixture.whenStable();
    expect(element.innerHTML).toBe('<p>Two</p>');
  });

  describe('a tap on a link', () => {
    // `bubbles` lets the click reach the listener on the component's host element, and without
    // `cancelable` a `preventDefault` would leave `defaultPrevented` false. Dispatch is
    // synchronous, so the returned event already shows the handler's decision.
    function tap(target: Element): MouseEvent {
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      target.dispatchEvent(click);
      return click;
    }

    it('opens a web link in the in-app browser with exactly its address, not in the app', async () => {
      const { element, open } = await render('<p><a href="https://example.org/jobs?id=7"><b>Site</b></a></p>');
      // The tap lands on the bold text inside the link, so the handler has to climb to the nearest
      // `a` to find the address.
      const click = tap(element.querySelector('b')!);
      expect(open).toHaveBeenCalledExactlyOnceWith('https://example.org/jobs?id=7');
      expect(click.defaultPrevented).toBe(true);
    });

    it.each(['mailto:ops@maple.ca', 'tel:+16135550101'])('leaves %s to the system', async (href) => {
      const { element, open } = await render(`<a href="${href}">Contact</a>`);
      // Mail and phone links survive the sanitizer, and the handler returns before
      // `preventDefault`, which leaves the default action in place.
      const click = tap(element.querySelector('a')!);
      expect(open).not.toHaveBeenCalled();
      expect(click.defaultPrevented).toBe(false);
    });

    it('never reaches the hash-link handling of the app', async () => {
      // Starts from an allowed web link because the sanitizer would unwrap a hash link, leaving no
      // `a` to tap. Once the address is swapped, it cannot be parsed without a base, so the
      // handler cancels the click and has nothing to open.
      const { element, open } = await render('<a href="https://example.org/">Site</a> and text');
      // Even an address changed after it was drawn is not followed inside the app.
      element.querySelector('a')!.setAttribute('href', '#/change-password');
      // Taken after the address is swapped and just before the tap, so a difference could come
      // only from the tap.
      const before = window.location.href;
      const click = tap(element.querySelector('a')!);
      expect(click.defaultPrevented).toBe(true);
      expect(open).not.toHaveBeenCalled();
      expect(window.location.href).toBe(before);
    });

    it('leaves taps on the text alone', async () => {
      const { element, open } = await render('<p>Plain</p>');
      // With no link around the target, the handler returns before cancelling anything.
      const click = tap(element.querySelector('p')!);
      expect(click.defaultPrevented).toBe(false);
      expect(open).not.toHaveBeenCalled();
    });
  });
});
