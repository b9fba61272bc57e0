/*
 * Takes the lowest Node.js version that the `engines` range in package.json admits and checks it
 * against the range of each package in the lockfile that states one.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { minVersion, satisfies } from 'semver';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const read = (file: string) => JSON.parse(readFileSync(resolve(root, file), 'utf8'));

describe('the Node.js the project asks for', () => {
  it('is accepted by every package the lockfile installs, so npm install warns of no engine', () => {
    const oldest = minVersion(read('package.json').engines.node)!.version;
    const packages: Record<string, { version?: string; engines?: { node?: string } }> = read('package-lock.json').packages;
    // Refusals are collected as readable lines, so a failure names all the packages at once rather
    // than the first.
    const refusing = Object.entries(packages)
      .filter(([, { engines }]) => engines?.node && !satisfies(oldest, engines.node))
      .map(([path, { version, engines }]) => `${path.replace(/^.*node_modules\//, '')}@${version} asks for Node.js ${engines!.node}`);
    expect(refusing, `packages refusing Node.js ${oldest}`).toEqual([]);
  });
});
