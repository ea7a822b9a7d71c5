// The one rule that turns what a build was given into its settings, shared by the bundle
// (settings.ts) and the build configuration (app.config.ts), so both always agree. Plain
// JavaScript that imports nothing: app.config.ts loads it as is, and the simulator's values
// stay out of a bundle that does not ask for them.

/**
 * Every setting: the given value wherever there is one, else the simulator's when the build is
 * for it. Without the simulator a missing setting is an error naming its variable, never a
 * silent default.
 * @template {string} N
 * @param {Readonly<Record<N, string | undefined>>} given
 * @param {Readonly<Record<N, string>> | null} simulator
 * @returns {Readonly<Record<N, string>>}
 */
function resolveSettings(given, simulator) {
  const names = /** @type {N[]} */ (Object.keys(given));
  const missing = names.filter((name) => !given[name]);
  if (missing.length > 0 && simulator === null) {
    throw new Error(`Missing settings: ${missing.map((name) => `EXPO_PUBLIC_${name}`).join(', ')}`);
  }
  const resolved = /** @type {Record<N, string>} */ ({});
  for (const name of names) resolved[name] = given[name] || (simulator ? simulator[name] : '');
  return resolved;
}

module.exports = { resolveSettings };
