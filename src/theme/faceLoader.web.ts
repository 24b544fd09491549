import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

// The text faces go into the page's font set as FontFace objects, not as @font-face rules. The
// icon fonts write theirs into a style sheet that is rewritten for each new family, and WebKit then
// makes every face of that sheet anew: the text is drawn in the fallback font for a frame and the
// layout grows back when the face returns, moving what a tap was aimed at.

/** How long a start waits for a face; one that takes longer is drawn once it arrives. */
export const FACE_TIMEOUT_MS = 12_000;

const loading = new Map<string, Promise<void>>();

function loadFace(family: string, source: number): Promise<void> {
  let done = loading.get(family);
  if (!done) {
    done = new Promise<void>((resolve) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`);
      // a set of faces (the DOM types here lack its Set half)
      (document.fonts as FontFaceSet & Pick<Set<FontFace>, 'add'>).add(face);
      resolve(face.load().then(() => undefined));
    }).catch(() => undefined);
    loading.set(family, done);
  }
  return done;
}

/**
 * Loads the faces (family name to font file) and settles once all of them are loaded, have failed
 * or have taken too long: a face that fails leaves its text in the fallback font.
 */
export function loadFaces(faces: Record<string, number>, timeoutMs = FACE_TIMEOUT_MS): Promise<void> {
  const all = Promise.all(Object.entries(faces).map(([family, source]) => loadFace(family, source)));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  return Promise.race([all.then(() => undefined), late]).finally(() => clearTimeout(timer));
}

/** True once the faces are loaded or given up on. */
export function useFaces(faces: Record<string, number>): boolean {
  const [ready, setReady] = useState(() => !Object.keys(faces).length);
  useEffect(() => {
    let live = true;
    loadFaces(faces).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [faces]);
  return ready;
}
