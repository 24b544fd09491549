// The AntDesign set renamed its glyphs ("arrowleft" became "arrow-left", "staro" became "star").
// The translation tables and the screens use the old names, so those are looked up in the new map.
const ANT_RENAMED: Record<string, string> = {
  enviroment: 'environment',
  enviromento: 'environment',
  infocirlce: 'info-circle',
  infocirlceo: 'info-circle',
  banckward: 'backward',
  adduser: 'user-add',
  addusergroup: 'usergroup-add',
  deleteuser: 'user-delete',
  addfile: 'file-add',
  addfolder: 'folder-add',
  bells: 'bell',
  earth: 'global',
  totop: 'to-top',
  barschart: 'bar-chart',
};

let antByCompactName: Map<string, string> | undefined;

/** The AntDesign glyph for an old or current name (the name itself when nothing matches). */
export function antGlyph(glyphs: Record<string, unknown>, name: string): string {
  if (name in glyphs) return name;
  if (!antByCompactName) {
    antByCompactName = new Map();
    for (const key of Object.keys(glyphs)) {
      const compact = key.replace(/-/g, '');
      if (!antByCompactName.has(compact)) antByCompactName.set(compact, key);
    }
  }
  const renamed = ANT_RENAMED[name];
  if (renamed) return renamed;
  // old names: run together, "o" for the outlined form, a digit to tell look-alikes apart
  const plain = name.replace(/\d+$/, '');
  for (const candidate of [plain, plain.replace(/o$/, '')]) {
    if (candidate in glyphs) return candidate;
    const found = antByCompactName.get(candidate.replace(/-/g, ''));
    if (found) return found;
  }
  return name;
}
