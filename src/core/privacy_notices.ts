import { webSiteRoot } from './settings';

// The two notices a worker consents to, on the maker's web site: the app's own page, and the
// fund's notice to its users (a PDF). Every screen that shows one pairs it with its consent.
export const appPrivacyNotice = `${webSiteRoot}/informativa-privacy-app.html`;
export const fundPrivacyNotice = `${webSiteRoot}/images/stories/d_pdf/M.03.03bis_InformativaUtenti.pdf`;
