// A returning start (a language stored) opens on the intro animation, whose picture is its first
// paint. Asked for as soon as the start script runs, the picture arrives while the script is still
// setting the app up, instead of a round trip after the intro is drawn. Asked for by the page
// itself, beside the script, it would share a slow line with the script and hold the start back.
import { images } from '../components/Assets/images';
import { STORAGE_KEYS } from '../services/storage';

function askForIntroPicture(): void {
  try {
    if (!window.localStorage.getItem(STORAGE_KEYS.language)) return;
  } catch {
    // storage that cannot be read is a first start, which opens on the language choice
    return;
  }
  const { uri } = images.introGif as { uri?: unknown };
  if (typeof uri !== 'string' || !uri) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.href = uri;
  document.head.appendChild(link);
}

if (typeof document !== 'undefined') askForIntroPicture();
