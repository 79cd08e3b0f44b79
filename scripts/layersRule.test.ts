// The lint rule for the floors of the app: each case is an import or a screen opened by name, in a file of src.
import path from 'node:path';

import { RuleTester, type Linter, type Rule } from 'eslint';

/**
 * Runs the rule on one statement at a time, each under an assumed file name, because the verdict
 * depends on where the code sits as well as on what it reaches. The helpers below build the cases:
 * one places a snippet in src, the other adds the report it must bring. The snippets are only
 * linted, so nothing they import is loaded.
 */
const { rules } = require('../eslint/layers') as { rules: Record<string, Rule.RuleModule> };
const { parser } = require('typescript-eslint') as { parser: Linter.Parser };

/**
 * Some cases use "import type", which needs the TypeScript parser.
 */
const tester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * Built from this test's own folder, so the file names are absolute and do not depend on where the
 * tests are started.
 */
const SRC = path.join(__dirname, '..', 'src');
/**
 * For example, at('main.ts', code) lints the code as the project's src/main.ts.
 */
const at = (file: string, code: string) => ({ code, filename: path.join(SRC, file) });
/**
 * The pattern has to match only part of the message, so wording around it may change. One entry
 * means exactly one report: a statement that broke two rules and was reported twice would fail its
 * case.
 */
const broken = (file: string, code: string, message: RegExp) => ({
  ...at(file, code),
  errors: [{ message }],
});

// Many cases come in pairs that differ in one thing. The parent feature may import from school,
// but school may not import from parent; app/features.ts may reach progress/feature directly,
// while a school screen may not. Type-only imports, require and dynamic import are held to the
// same floors as a plain import. A feature without a declared level fails even on an import that
// parent is allowed. Nav.push(name) passes, since a variable does not tell which screen it opens.
tester.run('floors', rules.floors, {
  valid: [
    at('features/parent/Screen.tsx', "import { HolidayController } from '@/features/school';"),
    at('features/school/Screen.tsx', "import { RoutineController } from './routine/RoutineController';"),
    at('app/routes.tsx', "import { routes } from '@/features/school/routes';"),
    at('app/features.ts', "import { feature } from '@/features/progress/feature';"),
    at('ui/loading/LoadView.tsx', "import { Log } from '@/core/api';"),
    at('main.ts', "import { startLanguage } from '@/features/auth';"),
    at('platform/alarms/index.ts', "import { ensureServiceChannel } from '../foregroundService';"),
    at('platform/push/index.ts', "import type { PushCore } from './types';"),
    at('features/notifications/Inbox.tsx', "import { studentChannel } from '@/platform/localNotifications';"),
    at('features/school/Screen.tsx', "import { View } from 'react-native';"),
    // Screens opened by name: the feature's own, the UI's, a feature below.
    at('features/notifications/Inbox.tsx', "Nav.push('NotificationDetailScreen');"),
    at('features/progress/Report.tsx', "Nav.push('FullScreenImageView', { imageUrl: '' });"),
    at('features/parent/Dashboard.tsx', "Nav.push('SchoolTimingScreen');"),
    at('app/homeDecision.ts', "Nav.offAll('ParentsDashboard');"),
    at('features/school/Screen.tsx', 'Nav.push(name);'),
  ],
  invalid: [
    broken('core/api/Log.ts', "import { SUtils } from '@/ui/SUtils';", /core may not import from ui/),
    broken(
      'ui/dashboard/Tile.tsx',
      "import { FeeController } from '@/features/parent';",
      /ui may not import from features/,
    ),
    broken('types/kit.d.ts', "import type { Log } from '@/core/api';", /types may not import from core/),
    broken(
      'main.ts',
      "import { startLanguage } from '@/features/auth/startLanguage';",
      /through its public entry/,
    ),
    broken(
      'features/parent/Screen.tsx',
      "import { RoutineController } from '@/features/school/routine/RoutineController';",
      /through its public entry/,
    ),
    broken(
      'features/school/Screen.tsx',
      "import { FeeController } from '@/features/parent';",
      /only features below it/,
    ),
    broken(
      'features/school/Screen.tsx',
      "import { LeaveController } from '@/features/leave';",
      /only features below it/,
    ),
    broken('features/school/Screen.tsx', "const m = require('@/features/parent');", /only features below it/),
    broken('features/school/Screen.tsx', "void import('@/features/parent');", /only features below it/),
    broken('features/newThing/Screen.tsx', "import { x } from '@/features/school';", /declares no level/),
    broken(
      'features/school/Screen.tsx',
      "import { feature } from '@/features/progress/feature';",
      /public entry/,
    ),
    broken(
      'features/notifications/Push.ts',
      "import { studentChannel } from '@/platform/localNotifications/studentChannel';",
      /platform service "localNotifications" through its entry/,
    ),
    broken(
      'platform/keepAlive/index.ts',
      "import { registerForegroundTask } from '../foregroundService/runner';",
      /platform service "foregroundService" through its entry/,
    ),
    broken(
      'app/startupOptions.ts',
      "import type { PushProjectOptions } from '@/platform/push/types';",
      /through its entry/,
    ),
    // Opening a screen by name reaches its feature as an import would.
    broken(
      'features/notifications/NotificationDetailScreen.tsx',
      "Nav.offAll('ParentsDashboard');",
      /opening the screen "ParentsDashboard".*only features below it/,
    ),
    broken(
      'features/school/Screen.tsx',
      "Nav.push('LeaveListScreen');",
      /opening the screen "LeaveListScreen"/,
    ),
    broken('ui/images/Viewer.tsx', "Nav.replace('HolidayScreen');", /ui may not import from features/),
  ],
});
