// Test helpers of the supplier screens: the counted api module and the wait until its calls have settled.
export * from '../../data/testing';
