/*
 * Finds the lowest Node version that the range in package.json admits and tests it against the
 * engines.node range of the packages in the lockfile. The root entry (empty path), optional
 * packages and those without a range are skipped. Only that minimum is tested: a range of >=20 is
 * judged by 20.0.0. Refusing packages are listed by name, so a failure shows them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Semver = {
  minVersion(range: string): { version: string } | null;
  satisfies(version: string, range: string): boolean;
};
const semver = require('semver') as Semver;

const root = join(__dirname, '..');
const read = (file: string) => JSON.parse(readFileSync(join(root, file), 'utf8'));

describe('the Node version the project declares', () => {
  it('is one that every locked dependency declares it runs on', () => {
    const declared: string = read('package.json').engines.node;
    const lowest = semver.minVersion(declared)?.version ?? '';
    const packages = read('package-lock.json').packages as Record<
      string,
      { version?: string; optional?: boolean; engines?: { node?: string } }
    >;
    const refusing = Object.entries(packages)
      .filter(([path, info]) => path !== '' && !info.optional && info.engines?.node)
      .filter(([, info]) => !semver.satisfies(lowest, info.engines!.node!))
      .map(
        ([path, info]) => `${path.replace(/^.*node_modules\//, '')}@${info.version}: ${info.engines!.node}`,
      );
    expect(refusing).toEqual([]);
  });
});
