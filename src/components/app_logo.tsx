import logo from '../../graphics/src/logo.svg';

/** The app's logo at half the screen's width, as the start-up, login and lock screens show it. */
export function AppLogo() {
  return (
    <img
      src={logo}
      alt="ORBA4U"
      width={512}
      height={512}
      style={{ width: '50vw', height: 'auto' }}
    />
  );
}
