import type { DevicePort } from '@/platform/deviceInfo.types';
import type { Log } from '@/platform/log';
import { describeError } from '@/platform/log';

/** The identity headers of audio stream requests, built once and kept. */
export class NetworkHelper {
  userAgent = '';
  refferer = '';
  /** The build in flight, shared so that calls made before it ends get the same text. */
  private building: Promise<string> | undefined;

  constructor(
    private readonly device: DevicePort,
    private readonly log: Log,
  ) {}

  getUserAgent(): Promise<string> {
    if (this.userAgent !== '') return Promise.resolve(this.userAgent);
    this.building ??= this.buildUserAgent().finally(() => {
      this.building = undefined;
    });
    return this.building;
  }

  getRefferer(): string {
    if (this.refferer !== '') return this.refferer;
    try {
      this.refferer = this.device.bundleId;
    } catch (error) {
      this.log.debug('getRefferer', describeError(error));
    }
    return this.refferer;
  }

  private async buildUserAgent(): Promise<string> {
    try {
      const { systemName, buildNumber, brand, model } = this.device;
      const apiLevel = await this.device.getApiLevel();
      this.userAgent = `${systemName}App_zarneo/${buildNumber} (${apiLevel} ${systemName}) (${brand}${model})`;
    } catch (error) {
      this.log.debug('getUserAgent', describeError(error));
    }
    return this.userAgent;
  }
}
