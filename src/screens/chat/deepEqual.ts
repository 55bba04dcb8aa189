export { deepEqual } from '@/lib/deepEqual';
