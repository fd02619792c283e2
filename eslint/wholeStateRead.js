// Screens read the store through selectors of what they need. This rule refuses the ways a
// screen can still get hold of the whole state: a selector that hands back its state (or a
// copy of it), and `RootState` as what a function returns or a store hook reads.

const STORE_HOOKS = new Set(['useAppSelector', 'useCurrentSelector', 'useStoreWatch', 'useSelector']);

const MESSAGE =
  'screens read the store through selectors of what they need, never the whole state: select the slices or fields the code uses';

const isRootState = (type) =>
  type?.type === 'TSTypeReference' && type.typeName.type === 'Identifier' && type.typeName.name === 'RootState';

/** Whether evaluating `node` can give `name`'s value itself, or an object or array that carries it whole. */
function handsOut(node, name) {
  if (!node) return false;
  switch (node.type) {
    case 'Identifier':
      return node.name === name;
    case 'ObjectExpression':
      return node.properties.some((property) =>
        property.type === 'SpreadElement' ? handsOut(property.argument, name) : handsOut(property.value, name),
      );
    case 'ArrayExpression':
      return node.elements.some((element) =>
        handsOut(element?.type === 'SpreadElement' ? element.argument : element, name),
      );
    case 'ConditionalExpression':
      return handsOut(node.consequent, name) || handsOut(node.alternate, name);
    case 'LogicalExpression':
      return handsOut(node.left, name) || handsOut(node.right, name);
    case 'SequenceExpression':
      return handsOut(node.expressions.at(-1), name);
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
    case 'TSTypeAssertion':
      return handsOut(node.expression, name);
    default:
      return false;
  }
}

/** The return statements of `fn` itself, not of functions nested in it. */
function ownReturns(fn) {
  const found = [];
  const visit = (node) => {
    if (!node || typeof node.type !== 'string') return;
    if (node !== fn && /Function/.test(node.type)) return;
    if (node.type === 'ReturnStatement') found.push(node);
    for (const [key, value] of Object.entries(node)) {
      if (key === 'parent') continue;
      if (Array.isArray(value)) value.forEach(visit);
      else if (value && typeof value.type === 'string') visit(value);
    }
  };
  visit(fn.body);
  return found;
}

const passedToStoreHook = (fn) =>
  fn.parent?.type === 'CallExpression' &&
  fn.parent.arguments.includes(fn) &&
  fn.parent.callee.type === 'Identifier' &&
  STORE_HOOKS.has(fn.parent.callee.name);

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'refuse reads of the whole store state in screens' },
    schema: [],
    messages: { wholeState: MESSAGE },
  },
  create(context) {
    const checkFunction = (fn) => {
      const [state] = fn.params;
      if (state?.type !== 'Identifier') return;
      if (!isRootState(state.typeAnnotation?.typeAnnotation) && !passedToStoreHook(fn)) return;
      const results = fn.body.type === 'BlockStatement' ? ownReturns(fn).map(({ argument }) => argument) : [fn.body];
      const leak = results.find((result) => handsOut(result, state.name));
      if (leak) context.report({ node: leak, messageId: 'wholeState' });
    };
    return {
      ArrowFunctionExpression: checkFunction,
      FunctionExpression: checkFunction,
      FunctionDeclaration: checkFunction,
      TSTypeReference(node) {
        if (!isRootState(node)) return;
        const holder = node.parent;
        const returned =
          holder?.type === 'TSTypeAnnotation' &&
          /Function/.test(holder.parent?.type) &&
          holder.parent.returnType === holder;
        const hookTypeArgument =
          holder?.type === 'TSTypeParameterInstantiation' && holder.parent?.type === 'CallExpression';
        if (returned || hookTypeArgument) context.report({ node, messageId: 'wholeState' });
      },
    };
  },
};
