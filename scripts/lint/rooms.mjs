// A local lint rule: a relative import never leaves its folder ("../" stays inside it); across folders
// imports name the folder with "@/".
import path from 'node:path';

/** The folder a file's "../" may not leave: a screen, a domain folder, the kit, or a folder of src/. */
export function roomOf(file) {
  const parts = file.split('/');
  if (parts[0] !== 'src' || parts.length === 2) return parts.length === 2 ? 'src' : parts[0];
  if (parts[1] === 'components' && parts[2] === 'domain' && parts.length > 4)
    return parts.slice(0, 4).join('/');
  if ((parts[1] === 'components' || parts[1] === 'pages') && parts.length > 3)
    return parts.slice(0, 3).join('/');
  return parts.slice(0, 2).join('/');
}

const staysInside = {
  meta: {
    type: 'problem',
    messages: {
      leaves: '"{{spec}}" leaves {{room}}/: name it from the source root, "@/{{target}}".',
    },
    schema: [],
  },
  create(context) {
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    const room = roomOf(file);
    function check(node) {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string' || !node.value.startsWith('../'))
        return;
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), node.value));
      if (target === room || target.startsWith(`${room}/`)) return;
      context.report({
        node,
        messageId: 'leaves',
        data: { spec: node.value, room, target: target.replace(/^src\//, '') },
      });
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        const callee = node.callee;
        const name = callee.type === 'MemberExpression' ? callee.property.name : callee.name;
        if (['require', 'mock', 'requireActual', 'doMock'].includes(name)) check(node.arguments[0]);
      },
    };
  },
};

export const rooms = { rules: { 'stays-inside': staysInside } };
