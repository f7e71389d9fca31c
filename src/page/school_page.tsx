export { SchoolPage } from './school/school_page';
