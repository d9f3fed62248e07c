import path from 'node:path';

import requireContext from 'expo-router/build/testing-library/require-context-ponyfill';

// The route folder as the Android bundle lists it (expo-router/_ctx.android.js): every script
// file except the web-only page shell, API routes and middleware.
const ROUTE_FILES =
  /^(?:\.\/)(?!(?:(?:(?:.*\+api)|(?:\+html)|(?:\+middleware)))\.[tj]sx?$).*(?:\.android|\.native)?\.[tj]sx?$/;

/** A route file key: "./" and the module's name without its platform and source extensions. */
const routeKey = (file: string) => file.replace(/(?:\.(?:android|ios|native|web))?\.[tj]sx?$/, '');

// The router's own special files ("+not-found", "+html", …) name no route of the table.
const isSpecial = (key: string) => key.split('/').some((segment) => segment.startsWith('+'));

describe('route table', () => {
  const context = requireContext(path.join(__dirname, '../app'), true, ROUTE_FILES);
  const keys = [...new Set(context.keys().map(routeKey))].sort();

  it('holds the eight routes in order, beside the router special files', () => {
    expect(keys.filter((key) => !isSpecial(key))).toEqual([
      './_layout',
      './article/[slug]',
      './gallery',
      './index',
      './modal',
      './order',
      './post/[id]',
      './tryon',
    ]);
    expect(keys.filter(isSpecial)).toEqual(['./+native-intent', './+not-found']);
  });
});
