// The box is shared with the light box, so it lives with the shared components.
export * from '@/components/MessageBox';
