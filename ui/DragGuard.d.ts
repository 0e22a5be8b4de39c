// Type face of DragGuard.native.tsx and DragGuard.web.tsx (Metro and jest pick the file per platform).
import type { ReactElement, ReactNode } from 'react';

/** Around a horizontally dragged area: a drag that ends over a pressable inside it is not a press. */
export declare function DragGuard(props: { children?: ReactNode }): ReactElement;
