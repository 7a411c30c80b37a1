// Native builds play animation files with the platform's own renderer: nothing to set up.
export {};
