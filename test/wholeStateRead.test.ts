import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('../eslint/wholeStateRead.js');

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
const refused = (code: string, errors = 1) => ({
  code,
  errors: Array.from({ length: errors }, () => ({ messageId: 'wholeState' })),
});

tester.run('whole-state-read', rule, {
  valid: [
    // Selectors of what the screen needs, composed or not.
    'const selectOwner = (state: RootState) => ({ userId: selectLoginUserId(state) ?? 0 });',
    'const read = useCurrentSelector(selectLoginUserId);',
    'useAppSelector((state) => selectPunchError(state, field));',
    'function punchSources(state: RootState) { const clock = selectClock(state); return { clock }; }',
    // A function that is no selector may hand back its argument.
    'const same = (value: string) => value;',
    // Only the selector itself counts, not a function nested in it.
    'const select = (state: RootState) => { const later = () => state; return selectClock(state); };',
  ],
  invalid: [
    refused('const wholeState = (state: RootState) => state;'),
    refused('const wholeState = (state: RootState): RootState => state;', 2),
    refused('useCurrentSelector((state) => state);'),
    refused('useStoreWatch(function (s) { return s; }, onChange);'),
    refused('const copy = (state: RootState) => ({ ...state });'),
    refused('const kept = (state: RootState) => ({ all: state, at: Date.now() });'),
    refused('function read(state: RootState) { if (ready) return selectClock(state); return state as RootState; }'),
    refused('const read = useCurrentSelector<RootState>(everything);'),
    refused('declare function everything(): RootState;'),
  ],
});
