import { useRef } from 'react';

// A phone's modal is a window of its own, gone when it closes; only the browser's needs more.
export function useLeavingLayer(_leaving: boolean) {
  return useRef<null>(null);
}

export function FocusKept() {
  return null;
}
