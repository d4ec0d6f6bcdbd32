// Mounts every service host once, for the life of the app.
import * as React from 'react';
import { hosts } from './hosts';

export default function Manager() {
  return (
    <>
      {hosts.map((Host, index) => (
        <Host key={index} />
      ))}
    </>
  );
}
