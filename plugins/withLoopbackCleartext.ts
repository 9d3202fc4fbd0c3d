/*
 * Narrows plain HTTP in the generated native projects, by a different route on each platform. On
 * Android it writes a network security config into each development variant that has a manifest,
 * then points that manifest at it. On iOS it edits no plist while generating; it adds a shell
 * build phase that strips the local networking key from the built Info.plist when the
 * configuration's name lacks "Debug". Both halves can run again over an already generated project.
 */
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ConfigPlugin } from 'expo/config-plugins';
import { AndroidConfig, withDangerousMod, withXcodeProject } from 'expo/config-plugins';

// The Android build variants a developer runs; release never gets any cleartext.
export const DEVELOPMENT_VARIANTS = ['debug', 'debugOptimized'];
export const NETWORK_SECURITY_CONFIG = 'network_security_config';
/**
 * Also the key by which a later run finds the phase: after a rename, a project generated earlier
 * would get a second one.
 */
export const RELEASE_ATS_PHASE = 'Drop local networking from release builds';

/**
 * The base rule refuses cleartext to every host; the domain entries then reopen it for exactly
 * these two names, without subdomains.
 */
const LOOPBACK_ONLY = `<?xml version="1.0" encoding="utf-8"?>
<!-- Development builds: plain HTTP to the bundler and the demo station on this device's loopback only. -->
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">127.0.0.1</domain>
    <domain includeSubdomains="false">localhost</domain>
  </domain-config>
</network-security-config>
`;

// The built Info.plist is an input so Xcode runs this after it has been written.
const DROP_LOCAL_NETWORKING = `if [[ "$CONFIGURATION" != *Debug* ]]; then
  /usr/libexec/PlistBuddy -c "Delete :NSAppTransportSecurity:NSAllowsLocalNetworking" "$TARGET_BUILD_DIR/$INFOPLIST_PATH" || true
fi
`;

/**
 * Cleartext to loopback in development builds only: the template lets debug builds talk HTTP to any host
 * and iOS allow local networking in every build.
 */
export const withLoopbackCleartext: ConfigPlugin = (config) =>
  withReleaseWithoutLocalNetworking(withLoopbackInDevelopmentVariants(config));

const withLoopbackInDevelopmentVariants: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (config) => {
      const sources = join(config.modRequest.platformProjectRoot, 'app', 'src');
      for (const variant of DEVELOPMENT_VARIANTS) {
        const manifestPath = join(sources, variant, 'AndroidManifest.xml');
        // A variant without a manifest of its own is skipped, and gets no XML either.
        if (!existsSync(manifestPath)) continue;
        const xmlDir = join(sources, variant, 'res', 'xml');
        await mkdir(xmlDir, { recursive: true });
        await writeFile(join(xmlDir, `${NETWORK_SECURITY_CONFIG}.xml`), LOOPBACK_ONLY);

        const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
        const application = manifest.manifest.application?.[0];
        if (!application) throw new Error(`${manifestPath} has no <application>`);
        const attributes: Record<string, string | undefined> = application.$;
        delete attributes['android:usesCleartextTraffic'];
        attributes['android:networkSecurityConfig'] = `@xml/${NETWORK_SECURITY_CONFIG}`;
        // Assigned whole, so an earlier `tools:replace` naming the attribute deleted above does
        // not linger and break the manifest merge.
        attributes['tools:replace'] = 'android:networkSecurityConfig';
        await AndroidConfig.Manifest.writeAndroidManifestAsync(manifestPath, manifest);
      }
      return config;
    },
  ]);

const withReleaseWithoutLocalNetworking: ConfigPlugin = (config) =>
  withXcodeProject(config, (config) => {
    const project = config.modResults;
    const phases: Record<string, { name?: string }> =
      project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    // The project file keeps the name with its quotes, hence the quoted comparison. The section
    // also holds plain comment strings, whose `name` is undefined and never matches.
    const present = Object.values(phases).some((phase) => phase.name === `"${RELEASE_ATS_PHASE}"`);
    if (!present) {
      project.addBuildPhase(
        [],
        'PBXShellScriptBuildPhase',
        RELEASE_ATS_PHASE,
        project.getFirstTarget().uuid,
        {
          shellPath: '/bin/sh',
          // Written into the project file as one quoted string, so line breaks go in escaped.
          shellScript: DROP_LOCAL_NETWORKING.replace(/\n/g, '\\n'),
          inputPaths: ['"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"'],
        },
      );
    }
    return config;
  });
