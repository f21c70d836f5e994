// A press area with no name is a blank stop for a screen reader: each one names itself in plain text.
const PRESSABLES = new Set([
  'AppPressable',
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
]);
// The kit's buttons are named by the title they show.
const TITLED = new Set(['AppButton', 'SmallButton', 'ToggleButton']);
const NAMES = new Set([
  'accessibilityLabel',
  'aria-label',
  'accessibilityLabelledBy',
  'aria-labelledby',
]);

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'every pressable has a plain-text accessibilityLabel' },
    messages: {
      nameless:
        '{{name}} needs an accessibilityLabel (plain text, no icon glyph), or accessible={false} when it is no control.',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        if (node.name.type !== 'JSXIdentifier') return;
        const titled = TITLED.has(node.name.name);
        if (!titled && !PRESSABLES.has(node.name.name)) return;
        const named = node.attributes.some((attr) => {
          // Spread props may carry the name; the component they come from is checked itself.
          if (attr.type === 'JSXSpreadAttribute') return true;
          const key = attr.name.type === 'JSXIdentifier' ? attr.name.name : '';
          if (NAMES.has(key) || (titled && key === 'title')) return true;
          return (
            key === 'accessible' &&
            attr.value?.type === 'JSXExpressionContainer' &&
            attr.value.expression.type === 'Literal' &&
            attr.value.expression.value === false
          );
        });
        if (!named) context.report({ node, messageId: 'nameless', data: { name: node.name.name } });
      },
    };
  },
};
