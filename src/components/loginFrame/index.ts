export { default } from './loginFrame.vue';
export { default as phoneField } from './phoneField.vue';
export { default as codeField } from './codeField.vue';
export { default as passwordField } from './passwordField.vue';
export { useCodeToPhone } from './useCodeToPhone';
