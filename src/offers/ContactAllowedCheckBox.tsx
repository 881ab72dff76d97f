// The row is a form input now; offers keep reading it here.
export * from '@/forms/inputs/ContactAllowedCheckBox';
