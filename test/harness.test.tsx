/*
 * Checks the shared test setup itself: a text rendered through the providers must be found on
 * screen, and an axios request must receive the JSON that the msw handler for its address answers
 * with.
 */
import React from 'react';
import { Text } from 'react-native';
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from './render';
import { startMswServer } from './msw';

const server = startMswServer();

describe('test harness', () => {
  it('renders inside the shared providers and fakes HTTP', async () => {
    server.use(http.get('http://127.0.0.1:8787/api/ping', () => HttpResponse.json({ ok: true })));
    renderWithProviders(<Text>hello</Text>);
    expect(screen.getByText('hello')).toBeTruthy();
    const res = await axios.get('http://127.0.0.1:8787/api/ping');
    expect(res.data).toEqual({ ok: true });
  });
});
