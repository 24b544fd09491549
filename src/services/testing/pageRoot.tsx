// A React DOM root in the test page, made before each test and taken down after it, for the tests
// that need the browser's own events on what react-native-web draws.
import { act, type ReactNode } from 'react';

// react-dom ships without its types here; these two calls are all the tests need
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface PageRoot {
  readonly root: Root;
  /** The element the tree is drawn into. */
  readonly container: HTMLDivElement;
}

/** Called at the top of a test file; `first`, when given, is drawn at the start of every test. */
export function pageRoot(first?: () => ReactNode): PageRoot {
  let root: Root;
  let container: HTMLDivElement;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
    if (first) act(() => root.render(first()));
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });
  return {
    get root() {
      return root;
    },
    get container() {
      return container;
    },
  };
}
