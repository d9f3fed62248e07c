/*
 * Checks the made-up post at two levels: the record built from an id, compared as a plain value,
 * and the screen drawn by an in-memory router. The screen case starts at home, opens a post and
 * closes it again, so the route parameter, the drawn texts and the way back are covered in one
 * pass.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { PLACEHOLDER_IMAGE_ORIGIN } from '@/config';

import { Post } from './Post';
import { makePost } from './postRecord';

describe('makePost', () => {
  it('makes the record of an id', () => {
    expect(makePost('7')).toEqual({
      id: '7',
      title: 'Пост #7',
      author: 'Canvora',
      image: `${PLACEHOLDER_IMAGE_ORIGIN}/800/800?random=7`,
      description: 'Полный текст описания работы...',
    });
  });

  it('gives two ids two pictures', () => {
    expect(makePost('7').image).not.toBe(makePost('8').image);
  });

  it('shows a hostile id as it came but cannot add to the picture query', () => {
    const post = makePost('1&grayscale#x');
    expect(post.title).toBe('Пост #1&grayscale#x');
    const image = new URL(post.image);
    // Left raw, "&" would end the value at "1" and "#" would begin a fragment; encoded as
    // 1%26grayscale%23x, the id parses back as one parameter.
    expect([...image.searchParams]).toEqual([['random', '1&grayscale#x']]);
    expect(image.hash).toBe('');
  });
});

describe('Post', () => {
  it('shows the post of the path and "Закрыть" pops it alone', async () => {
    renderRouter(
      { _layout: () => <Stack />, index: () => <Text>home</Text>, 'post/[id]': Post },
      { initialUrl: '/' },
    );
    // Pushed on top of home, so the close button's back() has a route to return to.
    await act(async () => router.push('/post/42'));
    expect(screen.getByText('Пост #42')).toBeVisible();
    expect(screen.getByText('Canvora')).toBeVisible();
    expect(screen.getByText('Полный текст описания работы...')).toBeVisible();
    expect(screen.getByLabelText('Пост #42').props.source).toMatchObject([
      { uri: expect.stringMatching(/\/800\/800\?random=42$/) },
    ]);
    fireEvent.press(screen.getByText('Закрыть'));
    expect(screen).toHavePathname('/');
    expect(screen.getByText('home')).toBeVisible();
  });
});
