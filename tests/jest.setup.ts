// Jest-wide mocks of native-only modules live here.
