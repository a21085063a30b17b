// Lets plain Node (tsx) load the app's data layer: the two React Native modules that the
// settings module reads are replaced by what they give the app in a development build.
import Module from 'node:module';

import { resolveSettings } from '../config/settings';

const stubs: Record<string, unknown> = {
  'expo-constants': {
    __esModule: true,
    default: { expoConfig: { extra: { telvara: resolveSettings({}) } } },
  },
  'react-native': { Platform: { OS: 'node' } },
};

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Load };
const load = loader._load;
loader._load = (request, parent, isMain) =>
  request in stubs ? stubs[request] : load(request, parent, isMain);
