// @ts-check
// Texts shown to users live in the catalogues (`locales/`), one per language: a lint rule for a text written into
// a screen, a control or a rule instead. It reports JSX text, the text-like props of an element, and the
// text-like properties of an object (a screen's title, a tile's face, a message rule), when they hold a literal
// with letters in it, and literal messages handed to SUtils.

/** Props and properties whose value a user reads or hears. */
const TEXT_NAMES = new Set([
  'title',
  'subtitle',
  'label',
  'text',
  'hint',
  'hintText',
  'labelText',
  'placeholder',
  'emptyText',
  'failureText',
  'refusalText',
  'failureWords',
  'confirmLabel',
  'cancelLabel',
  'greeting',
  'avatarLabel',
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'headerTitle',
  'success',
]);

/** The feedback calls whose arguments are shown as they are. */
const MESSAGE_CALLS = new Set(['success', 'error', 'info', 'plain']);

/** Any other prop or property named as a text: `goText`, `classHint`, `emptyLabel`, `screenTitle`. */
const TEXT_LIKE = /(Text|Hint|Label|Title|Placeholder)$/;

const isTextName = (name) => TEXT_NAMES.has(name) || TEXT_LIKE.test(name);

const LETTER = /\p{L}/u;

/** The literal text of a node, when it is one (a string, or a template whose fixed parts have letters). */
function literalText(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral') return node.quasis.map((q) => q.value.cooked ?? '').join('');
  if (node.type === 'JSXExpressionContainer') return literalText(node.expression);
  // `() => 'Deleted'`, `(m) => m || 'Applied'`, `a ? 'Yes' : 'No'`
  if (node.type === 'ArrowFunctionExpression' && node.body.type !== 'BlockStatement')
    return literalText(node.body);
  if (node.type === 'LogicalExpression') return literalText(node.right) ?? literalText(node.left);
  if (node.type === 'ConditionalExpression')
    return literalText(node.consequent) ?? literalText(node.alternate);
  return null;
}

const shown = (text) => text !== null && LETTER.test(text);

function nameOf(key) {
  if (!key) return null;
  if (key.type === 'Identifier' || key.type === 'JSXIdentifier') return key.name;
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value;
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
const noLiteralTexts = {
  meta: {
    type: 'problem',
    docs: { description: 'texts shown to users come from the catalogues' },
    schema: [],
    messages: {
      text: 'Text shown to users belongs in the catalogues (locales/en.ts and ne.ts): "{{text}}"',
    },
  },
  create(context) {
    const report = (node, text) =>
      context.report({ node, messageId: 'text', data: { text: text.trim().slice(0, 40) } });
    return {
      JSXText(node) {
        if (LETTER.test(node.value)) report(node, node.value);
      },
      JSXExpressionContainer(node) {
        // `{`Class: ${name}`}` among an element's children.
        if (node.parent.type !== 'JSXElement' && node.parent.type !== 'JSXFragment') return;
        const text = literalText(node.expression);
        if (shown(text)) report(node, text);
      },
      JSXAttribute(node) {
        const name = nameOf(node.name);
        if (!name || !isTextName(name)) return;
        const text = literalText(node.value);
        if (shown(text)) report(node, text);
      },
      Property(node) {
        const name = nameOf(node.key);
        if (!name || !isTextName(name) || node.parent.type !== 'ObjectExpression') return;
        // A write rule's `success` words its message; a theme's `success` is a colour.
        if (name === 'success' && node.value.type !== 'ArrowFunctionExpression') return;
        const text = literalText(node.value);
        if (shown(text)) report(node, text);
      },
      AssignmentPattern(node) {
        // A default text in a component's props: `hint = 'Select Class'`.
        const name = nameOf(node.left.type === 'Identifier' ? node.left : null);
        if (!name || !isTextName(name)) return;
        const text = literalText(node.right);
        if (shown(text)) report(node, text);
      },
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier') return;
        if (callee.object.name !== 'SUtils' || !MESSAGE_CALLS.has(nameOf(callee.property) ?? '')) return;
        for (const arg of node.arguments) {
          const text = literalText(arg);
          if (shown(text)) report(arg, text);
        }
      },
    };
  },
};

module.exports = { rules: { 'no-literal': noLiteralTexts } };
