/*
 * Describes what a worker does in the app as a list of named scripts, which a runner plays one
 * after another in a browser session. Each script drives a `Page` and waits for what the screen
 * should show next, so its steps depend on the ones before them. The queries are plain data,
 * looked up anew at each poll, which is why constants can hold them across screens. A script
 * starts either signed out or from a stored session, and some then take away the demo server's
 * answers or the app's own server. Failure is reported by throwing.
 */
import { strict as assert } from 'node:assert';
import { demoAccounts } from '../demo-server/accounts.ts';
import {
  back,
  drawer,
  heading,
  inDrawer,
  menuButton,
  openWithStoredSession,
  root,
  signIn,
  type Demo,
} from './demo.ts';
import { VIEWPORT, type EngineName } from './engine.ts';
import { attached, css, having, inside, label, nth, role, text, type Page } from './page.ts';

/** The server of the built app, which a journey may take away (the run brings it back). */
export interface AppServer {
  /**
   * Resolves once the process has ended, so a page load started after it finds no server
   * listening.
   */
  stop(): Promise<void>;
}

/**
 * A journey passes when `run` resolves and fails when it throws, whether from an `assert` or from
 * a wait that timed out.
 */
export interface Journey {
  /**
   * The runner's filter looks for its text anywhere in this name, and the summary lists failures
   * by it, so each name should tell its journey apart.
   */
  name: string;
  /** Engines that cannot take the journey, each with the reason the run reports. */
  cannot?: Partial<Record<EngineName, string>>;
  /**
   * The runner calls it with a new session and a reset demo server for each attempt, so it must
   * not count on what another journey left behind.
   */
  run(page: Page, demo: Demo, app: AppServer): Promise<void>;
}

/**
 * Gives the expected name in the greeting and the drawer, and the tax code stored by the biometric
 * journey.
 */
const account = demoAccounts.normal;
const main = role('main');
const listItems = role('listitem');
// Any amount as the screens write it: digits, a comma or point, then the currency's sign.
const shownAmount = /\d[\d.,]* €/;
/**
 * The date and time are checked by shape alone, and the anchors refuse a text with anything else
 * around the notice.
 */
const offlineAsOf = text(/^Offline — as of \d\d\/\d\d\/\d{4} \d\d:\d\d$/);

/**
 * The drawer is looked up once, without waiting, because it may still be open after a way back.
 * Waiting for the heading at the end keeps the caller's next tap from landing on the screen being
 * left.
 */
async function openFromDrawer(page: Page, entry: string | RegExp, title: string) {
  if ((await page.find(drawer)).length === 0) await page.tap(menuButton);
  await page.tap(inDrawer(entry));
  await page.expectText(heading, title);
}

/**
 * The wait for `title` matters when two calls follow each other: the second tap goes out only
 * after the first step back has shown its heading.
 */
async function backTo(page: Page, title: string) {
  await page.tap(back);
  await page.expectText(heading, title);
}

/** The PDF viewer's page canvases. */
const pdfPages = role('img', /^Page \d+ of \d+$/);

/** Waits until page `n` of the viewer has been drawn: some of its pixels are not the sheet's. */
async function expectPdfPageDrawn(page: Page, n: number) {
  // `n` counts from 1 as the labels do, while `nth` counts from 0: page 3 is looked up at index 2.
  // The strict comparison also refuses an element for which `inked` was not determined.
  await page.expectState(
    { ...nth(pdfPages, n - 1), ink: true },
    'drawn',
    (el) => el.inked === true,
  );
}

/**
 * The first page's width stands for the zoom level. It is measured afresh at each call, so `until`
 * can poll it while the zoom takes effect.
 */
const pdfWidth = async (page: Page) => (await page.expectVisible(nth(pdfPages, 0))).box.width;

/**
 * They run in this order in each engine. A journey's place among those picked by the filter gives
 * the number in its screenshot's file name.
 */
export const journeys: Journey[] = [
  {
    name: 'a first start shows the empty login form, its button enabled once both are typed',
    async run(page) {
      await page.goto();
      await page.expectText(heading, 'Login');
      await page.expectState(label('Tax code'), 'empty', (el) => el.value === '');
      await page.expectState(label('Remember me'), 'unchecked', (el) => el.checked === false);
      const login = role('button', 'Login');
      await page.expectState(login, 'disabled', (el) => el.disabled);
      await page.fill(label('Tax code'), 'X');
      // A single letter and a single blank are enough: the button waits for something typed in
      // both fields, not for a plausible tax code or password.
      await page.fill(label('Password'), ' ');
      await page.expectState(login, 'enabled', (el) => !el.disabled);
    },
  },
  {
    name: 'a first access: the new password, both notices shown in the app, both consents, then home',
    async run(page) {
      // This journey changes the worker's password, so another attempt can sign in with the first
      // one only after the demo server has been reset.
      const worker = demoAccounts.firstAccess;
      const newPassword = 'Impalcatura7';
      await page.goto();
      await page.fill(label('Tax code'), worker.fisccode);
      await page.fill(label('Password'), worker.password);
      await page.tap(role('button', 'Login'));
      await page.expectText(heading, 'First access');
      await page.fill(label('New password'), newPassword);
      await page.fill(label('Confirm password'), newPassword);
      await page.tap(role('button', 'Confirm'));
      await page.expectText(role('status'), 'Password changed');

      await page.expectText(heading, 'Privacy');
      // The app's notice in its frame, the fund's PDF drawn in place.
      const frame = await page.expectVisible(css('iframe[title="App privacy notice"]'));
      // A frame can count as visible and still be too flat to read. The height is the one measured
      // when the frame was found; it is not polled.
      assert.ok(frame.box.height > 100, `the notice's frame is ${frame.box.height} px high`);
      await expectPdfPageDrawn(page, 1);
      // Checked on its own before any switch is touched, since the later `tap` waits for an
      // enabled button and would not notice one enabled from the beginning.
      await page.expectState(role('button', 'Continue'), 'disabled', (el) => el.disabled);
      await page.tap(role('switch', 'Fund privacy notice'));
      await page.tap(role('switch', 'App privacy notice'));
      await page.expectCount(text('Consent given'), 2);
      await page.tap(role('button', 'Continue'));
      await page.expectText(heading, 'Home');

      // The home screen asks before signing out.
      await page.tap(role('button', 'Log out'));
      // The home screen has a button of the same name, so the query is limited to the dialog.
      await page.tap(inside(role('dialog'), role('button', 'Log out')));
      await page.fill(label('Tax code'), worker.fisccode);
      // Reaching the home screen directly with the new password shows that the server kept both
      // the password and the consents.
      await page.fill(label('Password'), newPassword);
      await page.tap(role('button', 'Login'));
      await page.expectText(heading, 'Home');
    },
  },
  {
    name: 'a sign-in greets the worker with the last payment of each kind',
    async run(page) {
      await page.goto();
      await signIn(page);
      await page.expectVisible(text(`Hello ${account.username}, welcome to the Pelmora app.`));
      // Patterns are used because a plain string would have to equal the item's whole text. There
      // must be exactly four items, in this order.
      await page.expectTexts(listItems, [/ €GNF del /, / €APE del /, / €SUSS del /, / €TFR del /]);
    },
  },
  {
    name: 'the drawer opens the payments, a list and a payment in full, and stays open on the way back',
    async run(page, demo) {
      await openWithStoredSession(page, await demo.refreshTokenFor());
      await page.tap(menuButton);
      await page.expectVisible(inside(drawer, text(account.username)));
      await page.tap(inDrawer('Payments'));
      await page.expectText(heading, 'Payments');
      await page.tap(text('GNF'));
      await page.expectText(heading, 'GNF');
      await page.tap(text('1045,30 €'));
      await page.expectText(heading, 'GNF payment detail');
      await page.expectVisible(text('Edilizia Bolognese S.r.l.'));
      await backTo(page, 'GNF');
      await backTo(page, 'Payments');
      // Not a `backTo`, because this step should bring the drawer back into view and there is no
      // heading to wait for.
      await page.tap(back);
      await page.expectVisible(drawer);
      // The dashboard's card opens its payment too.
      await page.press('Escape');
      // The drawer must be gone before the card is tapped, as the card lies on the screen below
      // it.
      await page.expectCount(drawer, 0);
      await page.tap(text(/^TFR del /));
      await page.expectText(heading, 'TFR payment detail');
      await page.expectVisible(text('Deduction: 759,45 €'));
    },
  },
  {
    name: "a swipe turns the APE detail's years; a finger's drag slides a GNF period open to its action",
    async run(page, demo) {
      await openWithStoredSession(page, await demo.refreshTokenFor());
      await openFromDrawer(page, 'Payments', 'Payments');
      await page.tap(text('APE'));
      await page.tap(text('812,40 €'));
      await page.expectText(heading, 'APE payment detail');
      const dots = css('[data-testid="carousel-dot"]');
      await page.expectCount(dots, 2);
      await page.expectState(nth(dots, 0), 'current', (el) => el.current === 'true');
      // The box supplies the drag's coordinates, so it is read only once the slide stands still; a
      // position taken in motion would be out of date.
      const slide = await page.steady(nth(css('[aria-roledescription="slide"]'), 0));
      const y = slide.box.y + slide.box.height / 2;
      // The drag runs leftwards from 80% to 20% of the slide's width: on a slide 400 px wide that
      // starts at x = 0, from 320 to 80. The height stays the same, so it cannot pass for a
      // scroll.
      await page.drag(
        'mouse',
        { x: slide.box.x + slide.box.width * 0.8, y },
        { x: -slide.box.width * 0.6, y: 0 },
      );
      await page.expectState(nth(dots, 1), 'current', (el) => el.current === 'true');
      await backTo(page, 'APE');
      await backTo(page, 'Payments');

      await page.tap(text('GNF'));
      await page.tap(text('1045,30 €'));
      await page.expectText(heading, 'GNF payment detail');
      const action = role('button', 'FILLEA CGIL');
      // Several periods may name the same body, so the first one is taken.
      const period = nth(having(listItems, 'FILLEA CGIL'), 0);
      const { box } = await page.steady(period);
      // Behind the card until it slides.
      await page.expectState(attached(action), 'covered', (el) => !el.reachable);
      // A slow drag across most of the card, as far as it shows: past half of the pane, it stays.
      const right = Math.min(box.x + box.width, VIEWPORT.width);
      // Eleven moves of 15 px, 40 ms apart, make about 440 ms in all. The start lies 30 px inside
      // the card's visible right edge, since a card wider than the viewport would otherwise put
      // the finger off the screen.
      await page.drag(
        'touch',
        { x: right - 30, y: box.y + box.height / 2 },
        { x: -165, y: 0 },
        { steps: 11, stepMs: 40 },
      );
      await page.expectState(action, 'slid into reach', (el) => el.reachable);
      // `scrollWidth` includes content that overflows, so an action pane sticking out beside the
      // card would show up here as a page wider than the viewport.
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      assert.ok(width <= VIEWPORT.width, `the page is ${width} px wide`);
    },
  },
  {
    name: "a finger's pull on the home screen asks for the dashboard again",
    cannot: {
      // Its touch actions arrive as a mouse's (no touch events): nothing a finger does there.
      webkit: "WebKitGTK's WebDriver has no touch input",
    },
    async run(page, demo) {
      await openWithStoredSession(page, await demo.refreshTokenFor());
      const asked = async () =>
        (await demo.requests()).filter((path) => path.endsWith('/index/list')).length;
      const before = await asked();
      const first = await page.steady(nth(listItems, 0));
      // Ten moves of 25 px straight down, beginning 5 px below the top of the first item.
      await page.drag(
        'touch',
        { x: first.box.x + 40, y: first.box.y + 5 },
        { x: 0, y: 250 },
        { steps: 10, stepMs: 30 },
      );
      await page.until('the dashboard to be asked again', asked, (n) => n > before);
      // The progress indicator has to go before the list is read, so that the four payments are
      // checked after the refresh has finished.
      await page.expectCount(role('progressbar'), 0);
      await page.expectTexts(listItems, [/ €GNF del /, / €APE del /, / €SUSS del /, / €TFR del /]);
    },
  },
  {
    name: 'a document of several pages is drawn, tells its page and zooms',
    async run(page, demo) {
      await openWithStoredSession(page, await demo.refreshTokenFor());
      await openFromDrawer(page, 'Documents', 'Documents');
      await page.tap(having(listItems, '03/10/2024'));
      await page.expectText(heading, '03/10/2024');
      await expectPdfPageDrawn(page, 1);
      await page.expectCount(pdfPages, 4);
      const indicator = text(/^Page \d of 4$/);
      await page.expectText(indicator, 'Page 1 of 4');

      // The zoom checks compare with this width and leave some slack instead of expecting exact
      // sizes. From 350 px, zooming in must pass 490, zooming out must come back below 385, and
      // the double tap must pass 665.
      const narrow = await pdfWidth(page);
      await page.tap(role('button', 'Zoom in'));
      await page.until(
        'the page to grow',
        () => pdfWidth(page),
        (w) => w > narrow * 1.4,
      );
      await page.tap(role('button', 'Zoom out'));
      await page.until(
        'the page to shrink',
        () => pdfWidth(page),
        (w) => w < narrow * 1.1,
      );
      // A double tap zooms in where it lands.
      await page.tap(nth(pdfPages, 0), { count: 2, at: { x: 40, y: 40 } });
      await page.until(
        'the page to zoom in',
        () => pdfWidth(page),
        (w) => w > narrow * 1.9,
      );

      // The function is sent to the browser as source text, so it cannot use `pdfPages` or `nth`
      // and has to find the canvases by their labels itself.
      await page.evaluate(() => {
        const pages = [...document.querySelectorAll('canvas')].filter((c) =>
          /^Page \d+ of 4$/.test(c.getAttribute('aria-label') ?? ''),
        );
        // Index 2 is the third page. Centring it brings it into view, whatever the zoom has done
        // to the page heights.
        pages[2]?.scrollIntoView({ block: 'center' });
      });
      // Either page may be named when the third one is centred, as the second can still be partly
      // in view; whether page 3 was drawn is checked separately.
      await page.expectText(indicator, /^Page [23] of 4$/);
      await expectPdfPageDrawn(page, 3);

      // No engine here can share a file: the document is handed over as a download, and the
      // viewer stays, still at hand, with nothing to report.
      const zoomed = await pdfWidth(page);
      await page.tap(role('button', 'Share'));
      // Zooming out right after sharing shows that the viewer still responds. From 700 px, the
      // page must fall below 630.
      await page.tap(role('button', 'Zoom out'));
      await page.until(
        'the page to shrink',
        () => pdfWidth(page),
        (w) => w < zoomed * 0.9,
      );
      await page.expectText(heading, '03/10/2024');
      // A count of zero is met at once when there is nothing to see, so it is asked last, after
      // the zoom has given a message time to appear.
      await page.expectCount(role('status'), 0);
    },
  },
  {
    name: 'communications: a search finds a message whatever its accents, read ones lose their mark',
    async run(page, demo) {
      await openWithStoredSession(page, await demo.refreshTokenFor());
      await openFromDrawer(page, /^Communications/, 'Communications');
      await page.tap(role('button', 'Search'));
      // The phrase stands in the text of a message not opened yet, so nothing may match at this
      // point. Once the message has been read, the same words find it.
      await page.fill(role('searchbox'), 'PIU IN FRETTA');
      await page.expectVisible(text('No message matches'));
      await page.fill(role('searchbox'), 'sussidio scolastico');
      // This is a query, not an element, so it can be used again after the list has been left and
      // reopened.
      const found = having(listItems, 'Richiesta documenti per il sussidio scolastico');
      await page.expectCount(listItems, 1);
      await page.expectVisible(found);
      await page.expectCount(inside(found, { text: 'Unread', attached: true }), 1);
      await page.tap(found);
      await page.expectText(heading, 'Communication');
      await page.expectVisible(text(/più in fretta possibile/));
      await page.tap(back);
      // Its text is known now: a word of the text finds it too, and it reads as read.
      await page.fill(role('searchbox'), 'più in fretta');
      // The message must be listed before its mark is looked for: with an empty list, the count of
      // zero below would hold as well.
      await page.expectCount(listItems, 1);
      await page.expectCount(inside(found, { text: 'Unread', attached: true }), 0);
    },
  },
  {
    name: 'the dark look and hidden amounts stay at the next start',
    async run(page) {
      await page.goto();
      await signIn(page);
      // Amounts must be seen first, or the later check that none is shown would also pass on a
      // screen without payments.
      await page.expectState(main, 'shows amounts', (el) => shownAmount.test(el.text));
      await page.tap(role('button', 'Hide amounts'));
      await page.expectVisible(nth(text('•••• €'), 0));
      await page.expectState(main, 'hides amounts', (el) => !shownAmount.test(el.text));

      // This waits only until `root` is found; the look itself is read by the assert that follows.
      await page.expectState(root, 'light', () => true);
      const scheme = () => page.evaluate(() => document.documentElement.dataset.colorScheme);
      assert.equal(await scheme(), 'light');
      await openFromDrawer(page, 'Settings', 'Settings');
      await page.tap(role('radio', 'Dark'));
      await page.until('the dark look', scheme, (s) => s === 'dark');
      // The attribute alone does not prove that the styles followed, so the computed background is
      // polled too; browsers report #121212 in this form.
      await page.until(
        'the dark background',
        () => page.evaluate(() => getComputedStyle(document.body).backgroundColor),
        (colour) => colour === 'rgb(18, 18, 18)',
      );

      await page.reload();
      await page.expectText(heading, 'Home');
      // Read once, without polling: the stored look must already be in place when the home heading
      // shows.
      assert.equal(await scheme(), 'dark');
      await page.expectVisible(nth(text('•••• €'), 0));
      await page.expectState(main, 'hides amounts', (el) => !shownAmount.test(el.text));
      await page.tap(role('button', 'Show amounts'));
      await page.expectState(main, 'shows amounts', (el) => shownAmount.test(el.text));
    },
  },
  {
    name: 'a session with remember-me outlives reloads and opens in a new tab',
    async run(page) {
      await page.goto();
      await signIn(page, account, { rememberMe: true });
      await page.reload();
      await page.expectText(heading, 'Home');
      // `localStorage` is shared by the tabs of one origin, while `sessionStorage` belongs to a
      // single tab, so a new tab tells the two kinds of session apart.
      await page.newTab();
      await page.expectText(heading, 'Home');
    },
  },
  {
    name: 'a session without remember-me outlives reloads of its tab, not the tab',
    async run(page) {
      await page.goto();
      await signIn(page);
      await page.reload();
      await page.expectText(heading, 'Home');
      await page.newTab();
      await page.expectText(heading, 'Login');
      // `getItem` returns null for a key that is absent, so this also proves that no token was
      // left in the storage shared between tabs.
      assert.equal(await page.evaluate(() => localStorage.getItem('orba4u.jwt_token')), null);
    },
  },
  {
    name: 'without the server, a payment seen before shows its kept data, also after a restart; one not seen says so',
    async run(page, demo) {
      await openWithStoredSession(page, await demo.refreshTokenFor());
      await openFromDrawer(page, 'Payments', 'Payments');
      await page.tap(text('GNF'));
      // The offline steps below live on this visit: the list must have been loaded once while the
      // server still answered.
      await page.expectVisible(text('1045,30 €'));
      await backTo(page, 'Payments');

      // Every call to the fund's server now finds no one there.
      await demo.addRule({ path: '/orba4/', drop: true, times: 10_000 });
      await page.tap(text('GNF'));
      await page.expectVisible(offlineAsOf);
      await page.expectVisible(text('1045,30 €'));
      await backTo(page, 'Payments');
      await page.tap(back);
      // Communications have not been opened in this journey, so there is no kept data to fall back
      // on and the screen has to show the error.
      await openFromDrawer(page, /^Communications/, 'Communications');
      await page.expectVisible(text(/^Connection error\./));

      // A start without the server: the stored session and the kept data carry it.
      await page.reload();
      // The app's own server is still running here and delivers the page; only the calls to the
      // fund's server fail.
      await page.expectText(heading, 'Home');
      await page.expectVisible(offlineAsOf);
      await openFromDrawer(page, 'Payments', 'Payments');
      await page.tap(text('GNF'));
      await page.expectVisible(offlineAsOf);
      await page.expectVisible(text('1045,30 €'));

      // Lifts the drop rule, so that Retry gets an answer. The notice must then go while the
      // payment stays.
      await demo.reset();
      await page.tap(role('button', 'Retry'));
      await page.expectCount(offlineAsOf, 0);
      await page.expectVisible(text('1045,30 €'));
    },
  },
  {
    name: "the installed web app starts with neither its server nor the fund's, and shows a payment seen before",
    async run(page, demo, app) {
      await openWithStoredSession(page, await demo.refreshTokenFor());
      // The service worker has to be active before the servers go, or the reload would have
      // nothing to answer it. The page returns a boolean because a registration cannot be passed
      // back as JSON.
      await page.until(
        'the offline copy to be installed',
        () => page.evaluate(() => navigator.serviceWorker.ready.then((r) => r.active !== null)),
        (ready) => ready,
      );
      await openFromDrawer(page, 'Payments', 'Payments');
      await page.tap(text('GNF'));
      // The detail is opened while both servers answer, because the offline part shows this same
      // payment again.
      await page.tap(text('1045,30 €'));
      await page.expectText(heading, 'GNF payment detail');
      await page.expectVisible(text('Edilizia Bolognese S.r.l.'));

      // From here on the page's own files have to come from what the browser kept. The runner
      // starts this server again before the next attempt.
      await app.stop();
      await demo.addRule({ path: '/orba4/', drop: true, times: 10_000 });
      await page.reload();
      await page.expectText(heading, 'Home');
      await page.expectVisible(offlineAsOf);
      await openFromDrawer(page, 'Payments', 'Payments');
      await page.tap(text('GNF'));
      await page.expectVisible(offlineAsOf);
      await page.tap(text('1045,30 €'));
      await page.expectText(heading, 'GNF payment detail');
      await page.expectVisible(text('Edilizia Bolognese S.r.l.'));
    },
  },
  {
    name: 'in a browser, a stored biometric setting changes nothing: the start is unlock-free, the settings show none',
    async run(page, demo) {
      await openWithStoredSession(page, await demo.refreshTokenFor(), {
        'orba4u.biometric_unlock': account.fisccode,
      });
      await page.expectVisible(nth(text(new RegExp(account.username)), 0));
      // Asked only after the worker's name has appeared, since a page not drawn yet would have no
      // lock screen either.
      await page.expectCount(css('[data-testid="app-lock"]'), 0);
      await openFromDrawer(page, 'Settings', 'Settings');
      await page.expectVisible(text('Password management'));
      // Used for the switches' names and for the whole text of the screen. It also matches inside
      // longer words, so `interface` on the Settings screen would fail the journey.
      const biometric = /fingerprint|face|iris|unlock/i;
      await page.expectCount(role('switch', biometric), 0);
      await page.expectState(main, 'silent on biometrics', (el) => !biometric.test(el.text));
    },
  },
];
