/*
 * Runs `appFiles` on a small hand-made bundle, to pin down which files it picks, their order, and
 * its error.
 */
import { describe, expect, it } from 'vitest';
import { appFiles } from './app-preload';

const chunk = (fileName: string, imports: string[], extra: { isEntry?: boolean; facadeModuleId?: string } = {}) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  isEntry: extra.isEntry ?? false,
  facadeModuleId: extra.facadeModuleId ?? null,
});

describe('the files the installed app preloads', () => {
  // The entry reaches index, runtime and react. App reaches those too, through a cycle back to
  // index, plus ui and emotion, so App, ui and emotion remain. MapScreen imports ui, but no chunk
  // imports MapScreen, so it stays out.
  const bundle = {
    entry: chunk('assets/index.js', ['assets/runtime.js', 'assets/react.js'], { isEntry: true, facadeModuleId: '/r/app/main.tsx' }),
    runtime: chunk('assets/runtime.js', []),
    react: chunk('assets/react.js', ['assets/runtime.js']),
    app: chunk('assets/App.js', ['assets/runtime.js', 'assets/ui.js', 'assets/index.js'], { facadeModuleId: '/r/app/App.tsx' }),
    ui: chunk('assets/ui.js', ['assets/react.js', 'assets/emotion.js']),
    emotion: chunk('assets/emotion.js', []),
    screen: chunk('assets/MapScreen.js', ['assets/ui.js'], { facadeModuleId: '/r/app/screens/MapScreen.tsx' }),
    css: { type: 'asset' as const, fileName: 'assets/index.css' },
  };

  it('are the app chunk and what it imports, less what the start script loads anyway', () => {
    expect(appFiles(bundle as never, /\/app\/App\.tsx$/)).toEqual(['assets/App.js', 'assets/ui.js', 'assets/emotion.js']);
  });

  // The pattern matches no chunk's `facadeModuleId`, which makes `appFiles` throw rather than
  // return an empty list.
  it('refuse a build in which the app has no chunk of its own', () => {
    expect(() => appFiles(bundle as never, /\/app\/Nowhere\.tsx$/)).toThrow(/no chunk of its own/);
  });
});
