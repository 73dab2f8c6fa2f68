/**
 * The published folder layout of a deployment's resource host, mapped onto the generated pack. Inside the
 * native shell the client builds its resource addresses from the published root (clip and map roots, the
 * shell's update folder, the configuration archive per platform, the launcher's door clip), so the local zone
 * answers those addresses with the pack's files. The dev server rewrites with the same table.
 */

/** Where the pack lies below the served client. */
const PACK = '/generated/';

/** One rule: a request path of the layout and the pack path it stands for. */
interface LayoutRule {
  readonly pattern: RegExp;
  readonly target: (match: RegExpExecArray) => string;
}

// "/20220313_trunk/" is the published root below the resource host, as the client names it.
const RULES: readonly LayoutRule[] = [
  // Clip roots: "resNew/res/" for most platforms, "res/" for the few with their own.
  { pattern: /^\/20220313_trunk\/(?:resNew\/)?res\/(.+)$/, target: (m) => `${PACK}res/${m[1]}` },
  { pattern: /^\/20220313_trunk\/mapNew\/(.+)$/, target: (m) => `${PACK}${m[1]}` },
  // The shell's update folder of a platform and app version (the version may be empty).
  { pattern: /^\/20220313_trunk\/\d{1,16}\/[^/]*\/update\/resource\/(.+)$/, target: (m) => `${PACK}${m[1]}` },
  { pattern: /^\/gameConfig\/(\d{1,16})\/config\.xml$/, target: (m) => `${PACK}config/${m[1]}/config.xml` },
  { pattern: /^\/resource\/assets\/(.+)$/, target: (m) => `${PACK}assets/${m[1]}` },
];

/**
 * The pack path that a request path of the deployment layout stands for, or undefined for any other path.
 * The result is only a path below the served folder: the static file server still decodes it and refuses
 * anything that would leave that folder.
 */
export function deploymentPath(urlPath: string): string | undefined {
  for (const rule of RULES) {
    const match = rule.pattern.exec(urlPath);
    if (match !== null) return rule.target(match);
  }
  return undefined;
}
