import type { ReactNode } from 'react';
import './components.css';

/** A body that fills the space under the app bar and centres what it holds. */
export function CentredBody({ children }: { children: ReactNode }) {
  return <div className="fill-centred centred-body">{children}</div>;
}
