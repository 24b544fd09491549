import type { ReactNode } from 'react';

export interface SheetHostProps {
  /** From the opening until the sheet has slid away. */
  shown: boolean;
  /** False once the sheet has been closed and only slides away. */
  taking: boolean;
  onRequestClose: () => void;
  label?: string;
  children: ReactNode;
}
