import { OVNWMonitor } from '../network/OVNWMonitor';

// Placeholder until the localised error table lands: the server's message, else the general text.
export const OVErrors = {
  of(error: { readonly code: string; readonly message: string } | null | undefined): string {
    if (error != null && error.message !== '') return error.message;
    return OVNWMonitor.center.isConnected ? 'Something went wrong' : 'Network disconnected';
  },
};
