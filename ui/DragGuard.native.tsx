import type { ReactNode } from 'react';

// On the phones the pan gesture takes the touch from the pressables once it starts: nothing to guard.
export function DragGuard({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
