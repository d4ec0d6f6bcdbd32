// The web stand-in of the keyboard controller: everything the app imports from the package is there, the
// provider lays its children out full size, and the calls answer as the package does in a browser.
import * as fs from 'node:fs';
import * as path from 'node:path';
import * as React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import * as adapter from './keyboardController';

const PACKAGE = 'react-native-keyboard-controller';

/** The value names that files under `dir` import from the package (type-only imports left out). */
function importedNames(dir: string): Set<string> {
  const names = new Set<string>();
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      importedNames(file).forEach(name => names.add(name));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      const text = fs.readFileSync(file, 'utf8');
      for (const match of text.matchAll(/import\s+(?!type\b)\{([^}]*)\}\s+from\s+'([^']+)'/g)) {
        if (match[2] === PACKAGE) {
          match[1]
            .split(',')
            .map(part => part.trim())
            .filter(part => part && !part.startsWith('type '))
            .forEach(part => names.add(part.split(/\s+as\s+/)[0]));
        }
      }
    }
  }
  return names;
}

describe('keyboard controller on the web', () => {
  it('exports every name the app imports from the package', () => {
    const names = importedNames(path.join(__dirname, '..', '..', 'src'));
    expect(names.size).toBeGreaterThan(0);
    const missing = [...names].filter(name => !(name in adapter));
    expect(missing).toEqual([]);
  });

  it('lays the app out full size inside the provider', () => {
    render(
      <adapter.KeyboardProvider>
        <Text>content</Text>
      </adapter.KeyboardProvider>,
    );
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(screen.toJSON()).toMatchObject({ props: { style: { flex: 1 } } });
  });

  it('reports no keyboard and completes a dismiss at once', async () => {
    const listener = jest.fn();
    adapter.KeyboardEvents.addListener('keyboardDidShow', listener).remove();
    await expect(adapter.KeyboardController.dismiss()).resolves.toBeUndefined();
    expect(adapter.KeyboardController.isVisible()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    expect(adapter.AndroidSoftInputModes.SOFT_INPUT_ADJUST_RESIZE).toBe(16);
  });
});
