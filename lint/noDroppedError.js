// A local lint rule: no caught error may vanish. A `catch` block, a `.catch`
// handler or a `.then` rejection handler has to use what it caught: hand it
// to `logFailure` (src/toolkit/failures/failureLog.ts), pass it on, or throw.

const MESSAGE =
  'This drops the error it catches. Hand it to logFailure (src/toolkit/failures/failureLog.ts), ' +
  'pass it on or throw; a catch whose throw is the answer (a probe) says so in an eslint-disable comment.';

const FUNCTION_TYPES = new Set(['ArrowFunctionExpression', 'FunctionExpression']);

/** The variable `name` names where `node` is. */
function findVariable(sourceCode, node, name) {
  for (let scope = sourceCode.getScope(node); scope; scope = scope.upper) {
    const variable = scope.set.get(name);
    if (variable) return variable;
  }
  return null;
}

/** The function a handler argument is: written there, or a function of the file named there. */
function handlerFunction(sourceCode, handler) {
  if (FUNCTION_TYPES.has(handler.type)) return handler;
  if (handler.type !== 'Identifier') return null;
  const definition = findVariable(sourceCode, handler, handler.name)?.defs[0];
  if (!definition) return null;
  if (definition.type === 'FunctionName') return definition.node;
  const init = definition.type === 'Variable' ? definition.node.init : null;
  return init && FUNCTION_TYPES.has(init.type) ? init : null;
}

/** Whether a function's first parameter, the error, is read in it. */
function usesItsError(sourceCode, fn) {
  const [first] = fn.params;
  if (!first) return false;
  if (first.type !== 'Identifier') return true;
  const variable = sourceCode.getDeclaredVariables(fn).find((v) => v.name === first.name);
  return !variable || variable.references.length > 0;
}

function containsThrow(node) {
  if (!node || typeof node.type !== 'string') return false;
  if (node.type === 'ThrowStatement') return true;
  // A throw in a nested function is not this block's.
  if (FUNCTION_TYPES.has(node.type) || node.type === 'FunctionDeclaration') return false;
  return Object.entries(node).some(([key, value]) => {
    if (key === 'parent') return false;
    if (Array.isArray(value)) return value.some(containsThrow);
    return value !== null && typeof value === 'object' && containsThrow(value);
  });
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A caught error goes to the failure log, or on.' },
    schema: [],
    messages: { dropped: MESSAGE },
  },
  create(context) {
    const { sourceCode } = context;
    return {
      CatchClause(node) {
        if (containsThrow(node.body)) return;
        if (node.param) {
          if (node.param.type !== 'Identifier') return;
          const variable = sourceCode
            .getDeclaredVariables(node)
            .find((v) => v.name === node.param.name);
          if (!variable || variable.references.length > 0) return;
        }
        context.report({ node, messageId: 'dropped' });
      },
      CallExpression(node) {
        const { callee } = node;
        if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return;
        const index = { catch: 0, then: 1 }[callee.property.name];
        const handler = index === undefined ? undefined : node.arguments[index];
        if (!handler) return;
        const fn = handlerFunction(sourceCode, handler);
        if (!fn || usesItsError(sourceCode, fn)) return;
        // One written there may throw another error instead; a named one may throw for its own reasons.
        if (fn === handler && containsThrow(fn.body)) return;
        context.report({ node: handler, messageId: 'dropped' });
      },
    };
  },
};
