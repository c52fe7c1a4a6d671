// The demo workers. The tax code is the user name; every password is a fixture that is
// printed at start-up, never a secret.

export type Dataset = 'full' | 'empty';

export interface DemoAccount {
  readonly fisccode: string;
  readonly password: string;
  readonly usercode: string;
  readonly username: string;
  /** The e-mail address that the forgotten-password request must pair with the tax code. */
  readonly email: string | null;
  readonly firstAccess: boolean;
  readonly fundPrivacy: boolean;
  readonly appPrivacy: boolean;
  /** Days from the server's start (or reset) to the password's expiry. */
  readonly passwordExpiresInDays: number;
  readonly dataset: Dataset;
  readonly shows: string;
}

const normal: DemoAccount = {
  fisccode: 'RSSMRA78D15A944I',
  password: 'Cantiere2024',
  usercode: '004521',
  username: 'Mario Rossi',
  email: 'mario.rossi@posta.example',
  firstAccess: false,
  fundPrivacy: true,
  appPrivacy: true,
  passwordExpiresInDays: 120,
  dataset: 'full',
  shows: 'data on every screen, password valid for months',
};

const firstAccess: DemoAccount = {
  fisccode: 'FRRGLI90P62F257T',
  password: 'Benvenuta01',
  usercode: '006318',
  username: 'Giulia Ferrari',
  email: 'giulia.ferrari@posta.example',
  firstAccess: true,
  fundPrivacy: false,
  appPrivacy: false,
  passwordExpiresInDays: 90,
  dataset: 'full',
  shows: 'first access: password change, then both privacy consents',
};

const noAppPrivacy: DemoAccount = {
  fisccode: 'SPSNCL85A03F839S',
  password: 'Ponteggio85',
  usercode: '005170',
  username: 'Nicolò Esposito',
  email: 'nicolo.esposito@posta.example',
  firstAccess: false,
  fundPrivacy: true,
  appPrivacy: false,
  passwordExpiresInDays: 200,
  dataset: 'full',
  shows: "fund's consent given, the application's consent still missing",
};

const expiringPassword: DemoAccount = {
  fisccode: 'BNCLCU72L51D548R',
  password: 'Betoniera72',
  usercode: '003044',
  username: 'Lucia Bianchi',
  email: 'lucia.bianchi@posta.example',
  firstAccess: false,
  fundPrivacy: true,
  appPrivacy: true,
  passwordExpiresInDays: 5,
  dataset: 'full',
  shows: 'password expiring in 5 days: home warning, password screen in red',
};

const empty: DemoAccount = {
  fisccode: 'CLMNDR99S30A944V',
  password: 'Cazzuola99',
  usercode: '009977',
  username: 'Andrea Colombo',
  email: null,
  firstAccess: false,
  fundPrivacy: true,
  appPrivacy: true,
  passwordExpiresInDays: 60,
  dataset: 'empty',
  shows:
    'no payments, empty lists, personal data missing, no recovery e-mail (404 to a forgotten password)',
};

export const demoAccounts = { normal, firstAccess, noAppPrivacy, expiringPassword, empty } as const;

export const demoAccountList: readonly DemoAccount[] = Object.values(demoAccounts);
