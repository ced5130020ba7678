import { describe, it } from 'node:test';

import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./lint/touchable_name.js') as import('eslint').Rule.RuleModule;

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

tester.run('touchable-name', rule, {
  valid: [
    '<Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={f}><Icon /></Pressable>',
    '<Pressable role="link" aria-label={title} onPress={f} />',
    // Named by the text it shows, however deep.
    '<Pressable accessibilityRole="button" onPress={f}><View><Text>Download</Text></View></Pressable>',
    '<Pressable accessibilityRole="button" onPress={f}><Text>{label}</Text></Pressable>',
    '<RN.TouchableOpacity accessibilityRole="button" onPress={f}>Send OTP</RN.TouchableOpacity>',
    // Kept out of the reader on purpose, or its props given by a caller.
    '<Pressable accessible={false} tabIndex={-1} onPress={hide}><Picture /></Pressable>',
    '<Pressable {...props} />',
    // Not a touchable.
    '<View accessibilityRole="none"><Image /></View>',
  ],
  invalid: [
    {
      // Out of the reader, but still a Tab stop on the web.
      code: '<Pressable accessible={false} onPress={hide}><Picture /></Pressable>',
      errors: [{ messageId: 'noTabIndex' }],
    },
    {
      code: '<Pressable onPress={f}><Icon /></Pressable>',
      errors: [{ messageId: 'noRole' }, { messageId: 'noName' }],
    },
    {
      code: '<Pressable accessibilityRole="button" onPress={f}><Icon /></Pressable>',
      errors: [{ messageId: 'noName' }],
    },
    {
      code: '<Pressable accessibilityRole="button" accessibilityLabel="" onPress={f} />',
      errors: [{ messageId: 'noName' }],
    },
    {
      // An empty <Text> names nothing.
      code: '<TouchableOpacity accessibilityRole="button" onPress={f}><Text> </Text></TouchableOpacity>',
      errors: [{ messageId: 'noName' }],
    },
    {
      code: '<Pressable accessibilityLabel="Share" onPress={f} />',
      errors: [{ messageId: 'noRole' }],
    },
    {
      // accessible={true} does not excuse it.
      code: '<Pressable accessible accessibilityLabel="Share" onPress={f} />',
      errors: [{ messageId: 'noRole' }],
    },
  ],
});
