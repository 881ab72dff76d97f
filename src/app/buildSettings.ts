// The settings live in the platform layer, where every layer can read them.
export * from '@/platform/buildSettings';
