import type { Config } from './config';
import { createConfig } from './config';
import { givenSettings } from './givenSettings';
import { resolveSettings } from './settings';

let given: Config | undefined;

/** This run's configuration, from the settings it was given: read once, by whichever start-up step asks first. */
export function givenConfig(): Config {
  given ??= createConfig(resolveSettings(givenSettings()));
  return given;
}
