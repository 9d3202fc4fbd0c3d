import { clientHeaders } from '@/backend/clients';
import { givenConfig } from '@/backend/givenConfig';
import { startupRequestUrls } from '@/backend/startupRequests';
import { createDevice } from '@/platform/deviceInfo';
import { earlyRequests } from '@/platform/earlyRequests';
import { filterRequestHeaders } from '@/platform/requestHeaders';
import { defaultCityChannelId } from '@/radio/state/storedKeys';

// The first module of the bundle: start-up's requests go out while the rest of it is evaluated, and the
// clients take them over when start-up asks (Root). The same configuration and headers as the clients use,
// so an address that differs is simply never taken.
const config = givenConfig();

function storedStation(): number | null {
  try {
    return defaultCityChannelId.decode(window.localStorage.getItem(defaultCityChannelId.key));
  } catch {
    // A blocked store: start-up reads nothing either.
    return null;
  }
}

earlyRequests.send({
  urls: startupRequestUrls(config, storedStation() ?? config.defaulCityChannelId),
  headers: clientHeaders({ device: createDevice(), filterHeaders: filterRequestHeaders }),
  timeoutMs: config.requestTimeoutMs,
});
