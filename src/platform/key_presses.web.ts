import { useEffect, useEffectEvent } from 'react';

import type { KeyHandler, KeyPresses } from './key_presses_types';

function useKeyPresses(onKey: KeyHandler): void {
  const handle = useEffectEvent(onKey);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      // Keys typed into a field, or pressed with a modifier, are the browser's.
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.target instanceof HTMLElement && event.target.closest('input, textarea, [contenteditable="true"]'))
        return;
      if (handle(event.key)) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);
}

export const keyPresses = { followsKeys: true, useKeyPresses } satisfies KeyPresses;
