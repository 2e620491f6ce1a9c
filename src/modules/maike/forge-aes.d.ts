// The AES part of node-forge, imported on its own; it adds `cipher` to the one forge object.
declare module 'node-forge/lib/aes'
