// @ts-check
// Colours come from the theme (src/ui/theme), by the name of what they are for: a lint rule for a colour written
// anywhere else. It reports a hex, rgb() or hsl() string anywhere, and a CSS colour name given to a colour prop
// or style property (`color`, `backgroundColor`, `tintColor`, `borderColor`, …).

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTION = /^\s*(?:rgba?|hsla?|hwb)\(/i;

/** Props and style properties that take a colour. */
const COLOUR_NAME = /(colou?rs?|background|tint|fill|stroke)$/i;

// The CSS colour keywords (CSS Color 4), and the two that name no hue.
const NAMED = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
    'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred ' +
    'darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink ' +
    'deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold ' +
    'goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush ' +
    'lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey ' +
    'lightpink lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow ' +
    'lime limegreen linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen ' +
    'mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin ' +
    'navajowhite navy oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise ' +
    'palevioletred papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue ' +
    'saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey snow ' +
    'springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen ' +
    'transparent currentcolor'
  ).split(' '),
);

/** A colour written out: always for a hex or a colour function, in a colour's place for a CSS name. */
function isColour(text, inColourPlace) {
  if (HEX.test(text) || FUNCTION.test(text)) return true;
  return inColourPlace && NAMED.has(text.trim().toLowerCase());
}

function keyName(node) {
  if (!node) return null;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  return null;
}

/** The prop or property a value is given to, looking through `a ? x : y`, `a ?? x`, arrays and defaults. */
function placeName(node) {
  let child = node;
  let parent = node.parent;
  while (parent) {
    const through = [
      'ConditionalExpression',
      'LogicalExpression',
      'ArrayExpression',
      'JSXExpressionContainer',
    ];
    if (through.includes(parent.type)) {
      child = parent;
      parent = parent.parent;
      continue;
    }
    if (parent.type === 'Property' && parent.value === child) return keyName(parent.key);
    if (parent.type === 'JSXAttribute') return parent.name.type === 'JSXIdentifier' ? parent.name.name : null;
    if (parent.type === 'AssignmentPattern' && parent.right === child) return keyName(parent.left);
    if (parent.type === 'VariableDeclarator' && parent.init === child) return keyName(parent.id);
    return null;
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
const noLiteral = {
  meta: {
    type: 'problem',
    docs: { description: 'colours come from the theme, by name' },
    schema: [],
    messages: {
      colour: 'the colour {{text}} belongs in the theme (src/ui/theme/colors.ts), under a name for its use',
    },
  },
  create(context) {
    const check = (node, text) => {
      const place = placeName(node);
      if (isColour(text, place !== null && COLOUR_NAME.test(place)))
        context.report({ node, messageId: 'colour', data: { text } });
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') check(node, node.value);
      },
      TemplateLiteral(node) {
        const head = node.quasis[0].value.cooked ?? '';
        // `rgba(0, 0, 0, ${alpha})` is a colour written out; `#${hex}` from the school's data is not.
        if (node.expressions.length === 0) check(node, head);
        else if (FUNCTION.test(head)) context.report({ node, messageId: 'colour', data: { text: head } });
      },
    };
  },
};

module.exports = { rules: { 'no-literal': noLiteral }, isColour };
