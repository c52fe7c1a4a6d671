/** A screen opened without parameters. */
type None = Record<never, never>;

/**
 * Every screen of the app by name, with the parameters it is opened with. Screens open each
 * other by name; the table that maps the names to the screens is the shell's alone.
 */
export interface RouteParams {
  startup: None;
  /** `username`: the tax code the form opens with, in place of the remembered one. */
  login: { username?: string };
  firstAccess: None;
  privacy: None;
  index: None;
  anag: None;
  liq: None;
  settings: None;
  support: None;
  info: None;
  rapLavList: None;
  rapLav: { id?: string };
  communicationList: None;
  communication: { id?: number };
  documentList: None;
  document: { tipo: string };
  /** A document's file, drawn in the app where no app of the device can show it. */
  pdfViewer: { path: string; title: string; shareName?: string };
  deviceManagement: None;
  deviceManagementDetail: { id?: string };
  pswManagement: None;
  /** `fiscalCode`: what the login form holds, so it need not be typed again. */
  pswForgot: { fiscalCode?: string };
  contact: None;
  consPrivacy: None;
  liqApeList: None;
  liqApe: { id?: string };
  liqGnfList: None;
  liqGnf: { id?: string };
  liqSussList: None;
  liqSuss: { id?: string };
  liqTfrList: None;
  liqTfr: { id?: string };
  riemEffList: None;
  riemEff: { tipo: string; id: string };
  /** `year`: the year it opens on; the newest with payments when absent. */
  paymentStatement: { year?: number };
}

export type RouteName = keyof RouteParams;

/** A screen to show, as data: its name and its parameters. */
export type Route = {
  [N in RouteName]: { readonly name: N; readonly params: RouteParams[N] };
}[RouteName];

export type RouteOf<N extends RouteName> = Extract<Route, { name: N }>;

/** The parameters argument of a screen: none for a screen that takes none, optional where all are. */
export type RouteArgs<N extends RouteName> = keyof RouteParams[N] extends never
  ? []
  : Record<never, never> extends RouteParams[N]
    ? [params?: RouteParams[N]]
    : [params: RouteParams[N]];

export function route<N extends RouteName>(name: N, ...args: RouteArgs<N>): RouteOf<N> {
  return { name, params: args[0] ?? {} } as RouteOf<N>;
}
