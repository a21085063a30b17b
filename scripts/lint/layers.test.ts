/*
 * Runs the layer rule over one-line snippets, each linted as if it stood at a given repository
 * path, because the rule picks a layer from the file name and resolves relative specifiers against
 * it. A valid case must give no report and an invalid one exactly one, with the `layer` message
 * id. The snippets are parsed but not run, so the modules they import need not exist.
 */
import path from 'node:path';

import * as tsParser from '@typescript-eslint/parser';
import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const layers = require('./layers');

const root = path.resolve(__dirname, '../..');
/**
 * The rule compares paths relative to the repository root, so a case needs an absolute name under
 * it; a file outside would match no layer.
 */
const at = (file: string) => path.join(root, file);

/**
 * The TypeScript parser is needed for the `import type` case, which ESLint's default parser
 * rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: tsParser } });

/**
 * From here `../../View/RouteTable` resolves to `src/View/RouteTable`, under the refused
 * `src/View/`, while `../../Viewer/Thing` becomes `src/Viewer/Thing` and passes.
 */
const DATA = 'src/Data/Helpers/AppBarSelector.tsx';
const GENERAL = 'src/View/GeneralFolder/News/NewsListScreen.tsx';
const TABLET = 'src/View/TabletScreens/NewsFolder/TabletNewsListState.ts';

tester.run('layers', layers, {
  valid: [
    // Downwards, sideways and into packages.
    { filename: at(GENERAL), code: "import { Palette } from '../Screen/Palette';" },
    { filename: at(GENERAL), code: "import { ApiProcess } from '@/Data/Helpers/ApiProcess';" },
    { filename: at(TABLET), code: "import { X } from '../../GeneralFolder/News/NewsListState';" },
    { filename: at(TABLET), code: "import { X } from '@/View/GeneralFolder/News/NewsListState';" },
    { filename: at(DATA), code: "import { X } from '../Entity/News';" },
    { filename: at(DATA), code: "import { View } from 'react-native';" },
    // A folder that only starts like a refused one.
    { filename: at(DATA), code: "import { X } from '../../Viewer/Thing';" },
    // Tests render both forms of a twin.
    {
      filename: at('src/View/GeneralFolder/News/NewsScreens.test.tsx'),
      code: "import { W } from '../../MobileScreens/NewsFolder/NewsListWidget';",
    },
  ],
  invalid: [
    ["import { Palette } from '../../View/GeneralFolder/Palette';", DATA],
    ["import { Palette } from '@/View/GeneralFolder/Palette';", DATA],
    ["export { Palette } from '../../View/GeneralFolder/Palette';", DATA],
    ["const m = import('../../View/RouteTable');", DATA],
    ["const m = require('../../View/RouteTable');", DATA],
    ["jest.mock('../../View/GeneralFolder/Ads/AdBox');", DATA],
    ["import type { S } from '../../MobileScreens/NewsFolder/NewsListState';", GENERAL],
    ["import { S } from '@/View/TabletScreens/NewsFolder/TabletNewsListState';", GENERAL],
    ["import { S } from '../../MobileScreens/NewsFolder/NewsListState';", TABLET],
    ["export * from '@/View/MobileScreens/NewsFolder/NewsListState';", TABLET],
  ].map(([code, file]) => ({
    code: code!,
    filename: at(file!),
    errors: [{ messageId: 'layer' }],
  })),
});
