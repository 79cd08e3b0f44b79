// @ts-check
// Where Expo's web serializer lives: the Metro changes reuse its parts (its chunks, its debug ids).
const path = require('node:path');

const serializerDir = path.join(
  path.dirname(require.resolve('@expo/metro-config/package.json', { paths: [require.resolve('expo')] })),
  'build/serializer',
);

module.exports = { serializerDir };
