import { lazy, Suspense, useEffect, useState } from 'react';
import type { Message } from './message_bar';

export type { Message };

export interface Pending extends Message {
  id: number;
  done: () => void;
}

type HostListener = (queue: Pending[]) => void;

let queue: Pending[] = [];
let nextId = 1;
const hosts = new Set<HostListener>();

function publish(next: Pending[]) {
  queue = next;
  for (const host of hosts) host(queue);
}

/** Shows a message bar; resolves once the bar has gone. Bars are shown one after another. */
export function showMessage(message: Message): Promise<void> {
  return new Promise((resolve) => {
    publish([...queue, { ...message, id: nextId++, done: resolve }]);
  });
}

function dismiss(id: number) {
  const item = queue.find((m) => m.id === id);
  publish(queue.filter((m) => m.id !== id));
  item?.done();
}

// The bar's drawing is fetched with the first message, so the first screen does not carry it.
const MessageBar = lazy(async () => ({ default: (await import('./message_bar')).MessageBar }));

/** Draws the message bars; one host lives in the application frame. */
export function SnackBarHost() {
  const [items, setItems] = useState<Pending[]>(queue);
  useEffect(() => {
    hosts.add(setItems);
    return () => {
      hosts.delete(setItems);
    };
  }, []);
  const current = items[0];
  if (!current) return null;
  return (
    <Suspense fallback={null}>
      <MessageBar current={current} onGone={() => dismiss(current.id)} />
    </Suspense>
  );
}
