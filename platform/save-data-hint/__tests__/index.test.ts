import NetInfo from '@react-native-community/netinfo';

import { followSaveDataHint } from '../index';

const addListener = NetInfo.addEventListener as jest.Mock;

describe("the phone's data-saving hint", () => {
  it.each([
    ['a 2G mobile network', { type: 'cellular', details: { cellularGeneration: '2g' } }, '2g'],
    ['a 4G mobile network', { type: 'cellular', details: { cellularGeneration: '4g' } }, null],
    ['a mobile network of unknown generation', { type: 'cellular', details: null }, null],
    ['Wi-Fi', { type: 'wifi', details: { ssid: 'home' } }, null],
  ])('reads %s', (_name, state, expected) => {
    const heard = jest.fn();
    followSaveDataHint(heard);
    const networkListener = addListener.mock.calls.at(-1)[0] as (state: object) => void;
    networkListener(state);
    expect(heard).toHaveBeenCalledWith(expected);
  });
});
