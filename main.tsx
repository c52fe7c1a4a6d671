import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App, Shell } from './src/app';
import { initTranslations } from './src/i18n';
import { navigatorKey } from './src/navigation';
import { installBackButton } from './src/platform/back_button';

async function main(): Promise<void> {
  // The platform layer is ready once the document is; Capacitor's bridge is injected before.
  if (document.readyState === 'loading') {
    await new Promise((resolve) => document.addEventListener('DOMContentLoaded', resolve));
  }
  await initTranslations();
  // HTTPS trust (the system roots plus ISRG Root X1) is the platform's: network_security_config
  // on Android; iOS and browsers already trust that root.
  const shell = new Shell(navigatorKey);
  installBackButton(navigatorKey);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App shell={shell} />
    </StrictMode>,
  );
}

void main();
